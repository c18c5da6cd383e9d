// The whole outlet as mounted: its LEDs light while a socket is on, its plugs
// show while something is plugged in, a touch area over each socket switches
// it, and a pointer with the socket's glyph points at the socket being edited.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { platformOS } from '../lib/platform';
import type { Device } from '../model/Device';
import { orientationOutletsDown, orientationOutletsLeft, orientationOutletsUp } from '../model/LocalDeviceStore';
import { outletStateUnplugged, type Sensor } from '../model/Sensor';
import type { NativeConstant } from '../native/NativeService';
import { colors, scale, width } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { Touchable } from '../widgets/Touchable';
import { outletImages, outletImageSource, outletSide } from './outletImages';

interface OutletDiagramProps {
  /**
   * Until a device is given, the picture is drawn with both LEDs dark, both plugs shown and the
   * touch areas disabled.
   */
  device: Device | undefined;
  /** The socket the pointer points at; no pointer without one. */
  sensor?: Sensor;
  icon?: string;
  onTapIcon?: () => void;
  /**
   * The index is a position in device.sensors, not the socket's offset; toggleDiagramSocket takes
   * the same index.
   */
  onSensorToggle?: (device: Device, index: 0 | 1) => void;
}

type Sockets = { on: [boolean, boolean]; empty: [boolean, boolean] };

/** On and empty per socket; an outlet without two sockets counts as plugged in and off. */
function diagramSockets(device: Device | undefined): Sockets {
  // Two false values for `empty` make both plugs visible, because a plug is hidden only when its
  // socket is known to be empty.
  const sockets = device?.sensors ?? [];
  if (sockets.length < 2) return { on: [false, false], empty: [false, false] };
  // A pending level wins over the reported one, so the LED reacts before the outlet confirms:
  // desired 15 lights it at once, and desired 0 darkens it while 15 is still reported. The
  // reported level counts only at -1, when nothing is pending.
  const on = (s: Sensor) => s.desiredPowerLevel === 15 || (s.powerLevel === 15 && s.desiredPowerLevel === -1);
  const empty = (s: Sensor) => s.outletState === outletStateUnplugged;
  return { on: [on(sockets[0]), on(sockets[1])], empty: [empty(sockets[0]), empty(sockets[1])] };
}

/** Where the two touch areas lie, as fractions of the picture from its left and top edges. */
function touchTargets(orientation: NativeConstant | undefined): [[number, number], [number, number]] {
  // The picture is a square as wide as the screen, so both fractions are multiplied by the width:
  // at a width of 400, 0.36 and 0.16 give left 144 and top 64. The first pair belongs to sensor
  // index 0, the second to index 1.
  if (orientation === orientationOutletsDown)
    return [
      [0.36, 0.16],
      [0.13, 0.15],
    ];
  if (orientation === orientationOutletsUp)
    return [
      [0.13, 0.64],
      [0.35, 0.68],
    ];
  if (orientation === orientationOutletsLeft)
    return [
      [0.41, 0.55],
      [0.41, 0.3],
    ];
  // Used for the remaining orientation and also while the orientation is undefined.
  return [
    [0.05, 0.28],
    [0.05, 0.55],
  ];
}

/**
 * The circle's diameter. Subtracting it from the width sets the circle flush with the bottom edge.
 */
const POINTER = 60;

/** The pointer's circle (left, top) and its line's angle (0 points down) and length. */
function pointerPlacement(orientation: NativeConstant | undefined, offset: number) {
  // Any offset other than 0 takes the second socket's place.
  const first = offset === 0;
  const W = width;
  // Angles turn clockwise from straight down, so 3π/4 points up and to the left: from a circle at
  // the lower right, the line runs towards the middle of the picture. The other cases follow the
  // same pattern from their own corner.
  if (orientation === orientationOutletsDown)
    return first
      ? { left: 0.75 * W, top: 0.75 * W, angle: (3 * Math.PI) / 4, length: 100 }
      : { left: 0.05 * W, top: 0.75 * W, angle: (5 * Math.PI) / 4, length: 100 };
  if (orientation === orientationOutletsUp)
    return first
      ? { left: 0.05 * W, top: 0.05 * W, angle: -Math.PI / 4, length: 100 }
      : { left: 0.75 * W, top: 0.05 * W, angle: Math.PI / 4, length: 100 };
  if (orientation === orientationOutletsLeft)
    return first
      ? { left: 0.05 * W, top: W - POINTER, angle: (5 * Math.PI) / 4, length: 100 }
      : { left: 0.05 * W, top: 0, angle: (7 * Math.PI) / 4, length: 100 };
  return first
    ? { left: 0.65 * W, top: 0.05 * W, angle: Math.PI / 4, length: 100 }
    : { left: 0.65 * W, top: W - POINTER, angle: (3 * Math.PI) / 4, length: 75 };
}

/**
 * The outlet screens' socket switch: a pending level counts when there is one,
 * else the reported level; locks are not consulted here.
 */
export function toggleDiagramSocket(device: Device, index: 0 | 1): Promise<void> | undefined {
  // The outlet may have fewer sockets than the picture has touch areas; then nothing is sent and
  // there is no promise to wait for.
  const socket = device.sensors[index];
  if (!socket) return undefined;
  // Zero is a real pending level, so the test is `>= 0`: desired 0 with reported 15 counts as off,
  // and the next tap sends 15. With desired -1 and reported 15 the tap sends 0.
  const on = socket.desiredPowerLevel >= 0 ? socket.desiredPowerLevel > 0 : socket.powerLevel > 0;
  return device.control(socket.offset, on ? 0 : 15);
}

const FADE_MS = 500;

/**
 * Draws the bare outlet and lays four pictures over it whose opacity shows the state. Targets,
 * opacities, overlays and names are matched by position, LEDs first and then plugs, so their order
 * must change together.
 */
export const OutletDiagram = observer(function OutletDiagram({
  device,
  sensor,
  icon,
  onTapIcon,
  onSensorToggle,
}: OutletDiagramProps) {
  const orientation = device?.orientation;
  // The outlet and its overlays come from one set, so the LEDs and plugs fit the orientation
  // drawn.
  const side = outletImages[outletSide(orientation)];
  const { on, empty } = diagramSockets(device);
  // With socket 0 off and empty and socket 1 on and in use, this gives 0, 1, 0, 1.
  const targets = [on[0] ? 1 : 0, on[1] ? 1 : 0, empty[0] ? 0 : 1, empty[1] ? 0 : 1];
  // Created once and already at their first targets, so the diagram opens in its current state
  // instead of fading in. The same values must survive later renders for a fade to continue.
  const [opacities] = useState(() => targets.map((v) => new Animated.Value(v)));
  const fade = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Without a dependency list this runs after every render. The running fade is stopped and a new
  // one starts from the opacity reached so far, so a change midway does not jump.
  useEffect(() => {
    fade.current?.stop();
    // The native driver is left out on the web, which has none; elsewhere it keeps the fades off
    // the JavaScript thread.
    fade.current = Animated.parallel(
      opacities.map((value, n) =>
        Animated.timing(value, { toValue: targets[n], duration: FADE_MS, useNativeDriver: platformOS() !== 'web' }),
      ),
    );
    fade.current.start();
  });
  // Reads the ref at unmount, so it stops the latest fade and not the first.
  useEffect(() => () => fade.current?.stop(), []);

  // The left picture goes with sensor index 0 and the right one with index 1, for LEDs and plugs
  // alike.
  const overlays = [side.led.left, side.led.right, side.plug.left, side.plug.right];
  const names = ['led.0', 'led.1', 'plug.0', 'plug.1'];
  // Covers the touch areas only; the pointer's glyph still takes taps while the outlet is
  // unavailable.
  const enabled = !!device?.available;
  // Goes by the socket's offset, whereas the LEDs and touch areas go by its index.
  const pointer = sensor ? pointerPlacement(orientation, sensor.offset) : undefined;
  return (
    <View style={look.square} testID="outletDiagram">
      <Image
        source={outletImageSource(side.device)}
        style={look.fill}
        accessibilityLabel="Outlet"
        testID="outletDiagram.device"
      />
      {overlays.map((file, n) => (
        <Animated.View key={names[n]} style={[look.fill, { opacity: opacities[n] }]} testID={`outletDiagram.${names[n]}`}>
          <Image source={outletImageSource(file)} style={look.fill} />
        </Animated.View>
      ))}
      {touchTargets(orientation).map(([left, top], index) => (
        <Touchable
          key={index}
          disabled={!enabled}
          onPress={() => device && onSensorToggle?.(device, index as 0 | 1)}
          accessibilityLabel={`Switch socket ${index + 1}`}
          testID={`outletDiagram.target.${index}`}
          style={[look.target, { left: left * width, top: top * width }]}
        />
      ))}
      {pointer ? (
        <View style={[look.pointer, { left: pointer.left, top: pointer.top }]} pointerEvents="box-none">
          <View
            style={[
              look.line,
              {
                height: pointer.length,
                // Turned about the circle's centre: the line hangs down from it before the turn.
                transform: [
                  { translateY: -pointer.length / 2 },
                  { rotate: `${pointer.angle}rad` },
                  { translateY: pointer.length / 2 },
                ],
              },
            ]}
          />
          <Touchable onPress={onTapIcon} accessibilityLabel="Socket" testID="outletDiagram.pointer" style={look.circle}>
            <Icon name={icon || 'outlet'} style={look.glyph} />
          </Touchable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Overlays lie at full size over the outlet picture, so each one carries its own position. The
 * line starts at the circle's centre: left 29 with a width of 2 straddles the middle at 30. The
 * circle is drawn after it and covers the first 30 units, so a line of 100 shows 70.
 */
const look = StyleSheet.create({
  square: { width, height: width },
  fill: { position: 'absolute', left: 0, top: 0, width, height: width },
  target: { position: 'absolute', width: scale(80), height: scale(80) },
  pointer: { position: 'absolute', width: POINTER, height: POINTER },
  line: { position: 'absolute', left: POINTER / 2 - 1, top: POINTER / 2, width: 2, backgroundColor: colors.lightBlue },
  circle: {
    width: POINTER,
    height: POINTER,
    borderRadius: POINTER / 2,
    borderWidth: 2,
    borderColor: colors.lightBlue,
    backgroundColor: colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.white, fontSize: 28 },
});
