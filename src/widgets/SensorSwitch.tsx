// The on/off switch of one socket: a pill whose knob carries the socket's
// glyph. It only draws; a tap goes to the caller, which switches the socket
// (or explains why it cannot) and then hands back the new `on`. Colour, sizes,
// icon and socket are fixed when the switch is created; later changes of `on`
// and `disabled` become animations, so lists must key their rows by socket.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { actionProps, spacePress } from './actions';
import { paletteColor, paletteToHex } from './colorUtils';
import { Icon } from './Icon';
import { Text } from './Text';

export interface SwitchState {
  on: boolean;
  disabled: boolean;
}

/** One change of an animated value: animated over the switch's duration, or set at once. */
interface SwitchStep {
  value: 'offline' | 'on';
  to: number;
  animate: boolean;
}

export const SWITCH_DURATION = 300;

/** The animated values a switch starts with. */
function initialSwitchValues({ on, disabled }: SwitchState): { offline: number; on: number } {
  return { offline: disabled ? 1 : 0, on: disabled || !on ? 0 : 1 };
}

/** What a change of the inputs does to the animated values. */
export function switchTransition(prev: SwitchState, next: SwitchState): SwitchStep[] {
  if (next.disabled && !prev.disabled) {
    return [
      { value: 'offline', to: 1, animate: true },
      { value: 'on', to: 0, animate: true },
    ];
  }
  if (!next.disabled && prev.disabled) {
    return [
      { value: 'on', to: next.on ? 1 : 0, animate: false },
      { value: 'offline', to: 0, animate: true },
    ];
  }
  // While disabled a change of `on` waits until the switch is enabled again.
  if (!next.disabled && next.on !== prev.on) return [{ value: 'on', to: next.on ? 1 : 0, animate: true }];
  return [];
}

interface SensorSwitchProps {
  /** Its `icon` is the knob's glyph ("outlet" when empty; "blank" draws an empty knob). */
  sensor: { icon?: string | null } | null | undefined;
  on: boolean;
  /** The socket cannot be switched (its outlet is unavailable). */
  disabled?: boolean;
  /** Picks the colour `palette[index mod 11]`. */
  index?: number;
  /** The colour while on, in place of the palette's. */
  iconColor?: string;
  switchWidth?: number;
  switchHeight?: number;
  iconSize?: number;
  /** Drawn in the knob in place of the socket's glyph. */
  icon?: ReactElement;
  onPress?: () => void;
  onDisabledPress?: () => void;
  /** What assistive technology reads; the socket's display name. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const useNativeDriver = false; // width and colours are animated too

// Only the glyph follows the socket: its icon may change while the switch lives.
const KnobGlyph = observer(function KnobGlyph({
  sensor,
  size,
  color,
  testID,
}: {
  sensor: SensorSwitchProps['sensor'];
  size: number;
  color: Animated.AnimatedInterpolation<string>;
  testID: string;
}) {
  const name = sensor?.icon ? sensor.icon : 'outlet';
  return <Icon name={name} testID={testID} style={{ fontSize: size, lineHeight: size, textAlign: 'center', color }} />;
});

export function SensorSwitch({
  sensor,
  on,
  disabled = false,
  index = 0,
  iconColor,
  switchWidth,
  switchHeight,
  iconSize,
  icon,
  onPress,
  onDisabledPress,
  accessibilityLabel,
  testID = 'sensorSwitch',
  style,
}: SensorSwitchProps) {
  // Fixed at creation: later changes of these are not drawn.
  const [fixed] = useState(() => {
    const w = switchWidth ?? scale(90);
    const h = switchHeight ?? (scale(90) * 2) / 3;
    const start = initialSwitchValues({ on, disabled });
    const color = iconColor ?? paletteToHex(paletteColor(index));
    const offline = new Animated.Value(start.offline);
    const onValue = new Animated.Value(start.on);
    return {
      w,
      h,
      size: iconSize ?? scale(40),
      sensor,
      icon,
      offline,
      on: onValue,
      trackColor: onValue.interpolate({ inputRange: [0, 1], outputRange: [colors.darkGray, color] }),
      glyphColor: onValue.interpolate({ inputRange: [0, 1], outputRange: [colors.darkGray, color] }),
      pillWidth: offline.interpolate({ inputRange: [0, 1], outputRange: [w, h] }),
      knobShift: onValue.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, w - h)] }),
      fadeOut: offline.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    };
  });
  const previous = useRef<SwitchState>({ on, disabled });
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    const steps = switchTransition(previous.current, { on, disabled });
    previous.current = { on, disabled };
    if (steps.length === 0) return;
    running.current?.stop();
    const animations: Animated.CompositeAnimation[] = [];
    for (const step of steps) {
      const value = fixed[step.value];
      if (step.animate) {
        animations.push(Animated.timing(value, { toValue: step.to, duration: SWITCH_DURATION, useNativeDriver }));
      } else value.setValue(step.to);
    }
    const anim = Animated.parallel(animations);
    running.current = anim;
    anim.start();
  }, [on, disabled, fixed]);

  useEffect(() => () => running.current?.stop(), []);

  const { w, h, size, trackColor, pillWidth, knobShift, fadeOut } = fixed;
  const inner = h - 5;

  return (
    <View style={[{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Pressable
        onPress={() => (disabled ? onDisabledPress?.() : onPress?.())}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: on, disabled }}
        // The web build reads the state from the aria props only.
        aria-checked={on}
        aria-disabled={disabled}
        {...actionProps(spacePress('switch'))}
        testID={testID}
      >
        <Animated.View style={{ width: pillWidth, height: h, borderRadius: h / 2, overflow: 'hidden' }} testID={`${testID}.pill`}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: trackColor }]} />
          <Animated.View
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: h,
              height: h,
              borderRadius: h / 2,
              backgroundColor: trackColor,
              alignItems: 'center',
              justifyContent: 'center',
              transform: [{ translateX: knobShift }],
            }}
            testID={`${testID}.knob`}
          >
            <View
              style={{
                width: inner,
                height: inner,
                borderRadius: inner / 2,
                backgroundColor: colors.white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Animated.View style={{ opacity: fadeOut, transform: [{ scale: fadeOut }] }}>
                {fixed.icon ?? (
                  <KnobGlyph sensor={fixed.sensor} size={size} testID={`${testID}.glyph`} color={fixed.glyphColor} />
                )}
              </Animated.View>
              <Animated.View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  {
                    alignItems: 'center',
                    justifyContent: 'center',
                    opacity: fixed.offline,
                    transform: [{ scale: fixed.offline }],
                  },
                ]}
              >
                <Text style={{ fontSize: size, lineHeight: size, color: colors.darkGray, textAlign: 'center' }}>!</Text>
              </Animated.View>
            </View>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}
