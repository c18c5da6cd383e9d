/*
 * Draws a full-screen deletion prompt whose knob must be slid along a track. Touches go from the
 * pan responder to one `SlideGesture`, which answers through callbacks that move `travel`, send
 * the knob home or call `onDelete`. Knob and fill both follow `travel` without a render, while the
 * accessibility actions step the same gesture and copy its count into state for the spoken
 * percentage. Escape, the cancel text and the exit glyph all lead to `onCancel`.
 */
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { ModalProps } from '../lib/Vunto';
import { colors, scale, width } from '../theme/AppTheme';
import { adjustableProps } from './actions';
import { IconButton } from './IconButton';
import { ModalHold, ModalTitle } from './ModalHold';
import { SLIDE_STEPS, SlideGesture } from './slideToConfirm';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { useLatest } from '../lib/useLatest';

/**
 * Computed once when the module loads, as are the styles built from it.
 */
const TRACK = width * 0.8;
const KNOB = 60;
/**
 * The farthest the knob's left edge can go. With a `width` of 400 the track is 320 and the knob
 * stops at 260.
 */
const KNOB_END = TRACK - KNOB;
/**
 * Half of `KNOB`, so the track's rounded ends have the knob's own curve. The fill starts at this
 * offset too, which puts its right edge under the knob's centre: at a travel of 100 it ends at
 * 130.
 */
const CAP = 30;
const red = colors.deleteRed;

/**
 * The track's pieces are positioned absolutely and paint in the order they are rendered: the fill
 * comes after the prompt and covers it as the knob advances, and the knob lies on top. The
 * prompt's box starts at `KNOB`, clear of the knob at rest.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: red },
  heading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  // In the theme's font, as every heading of the app.
  title: { color: colors.white, fontWeight: 'bold', fontSize: scale(18) },
  content: { width: '80%', alignSelf: 'center' },
  sliderArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  track: { width: TRACK, height: KNOB },
  leftCap: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CAP,
    height: KNOB,
    backgroundColor: colors.deleteFill,
    borderTopLeftRadius: CAP,
    borderBottomLeftRadius: CAP,
  },
  middle: { position: 'absolute', left: CAP, top: 0, width: TRACK - 2 * CAP, height: KNOB, backgroundColor: colors.deleteTrack },
  prompt: {
    position: 'absolute',
    left: KNOB,
    right: CAP,
    top: (KNOB - 20) / 2,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptText: { fontSize: scale(16), color: red, height: 20 },
  rightCap: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: CAP,
    height: KNOB,
    backgroundColor: colors.deleteTrack,
    borderTopRightRadius: CAP,
    borderBottomRightRadius: CAP,
  },
  fill: { position: 'absolute', left: CAP, top: 0, height: KNOB, backgroundColor: colors.deleteFill },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: red,
  },
  cancel: { marginTop: 20, paddingVertical: 25, alignItems: 'center' },
  cancelText: { color: colors.white, fontSize: scale(16) },
  exit: { position: 'absolute', top: 0, right: 0, padding: 20 },
  exitGlyph: { color: colors.white, fontSize: scale(40), fontWeight: '100' },
});

interface DeleteProps extends ModalProps {
  title: string;
  children?: ReactNode;
  onDelete?: () => void;
  onCancel: () => void;
  testID?: string;
}

/** The full-screen red view that confirms a deletion by a slide of its knob to the end of the track. */
export function Delete({ title, children, onDelete, onCancel, testID = 'delete' }: DeleteProps) {
  // The lazy initializer keeps one value for the component's whole life; a new one on a later
  // render would cut the knob off from the gesture, which holds the first.
  const [travel] = useState(() => new Animated.Value(0));
  const [steps, setSteps] = useState(0);
  // The gesture below is built once, so a plain `onDelete` in its closure would stay the one from
  // the first render.
  const onDeleteRef = useLatest(onDelete);
  // The gesture reads the latest onDelete only when the knob is released.
  // eslint-disable-next-line react-hooks/refs
  const [{ gesture, pan }] = useState(() => {
    const gesture = new SlideGesture(KNOB_END, {
      setTravel: (t) => travel.setValue(t),
      // `done` runs whenever the animation ends, also when it is interrupted. The native driver is
      // off because `travel` also drives the fill's width, which that driver can't animate.
      returnHome: (done) => Animated.timing(travel, { toValue: 0, useNativeDriver: false }).start(() => done()),
      onConfirm: () => onDeleteRef.current?.(),
    });
    const pan = PanResponder.create({
      onStartShouldSetPanResponder: () => gesture.canStart(),
      onMoveShouldSetPanResponder: () => gesture.canStart(),
      onPanResponderGrant: () => gesture.grant(),
      // In the browser a drag also selects the text it passes over, and a
      // selection would otherwise take the gesture away before the knob lands.
      onPanResponderTerminationRequest: () => false,
      // The raw `dx` is handed on, negative or beyond the end; the limits are applied where
      // `shown` is derived.
      onPanResponderMove: (_, g) => gesture.move(g.dx),
      onPanResponderRelease: (_, g) => gesture.release(g.dx),
      // A gesture taken away by the system is reported at least one unit short of the end: with
      // `KNOB_END` at 260, a `dx` of 300 becomes 259.
      onPanResponderTerminate: (_, g) => gesture.release(Math.min(g.dx, KNOB_END - 1)),
    });
    return { gesture, pan };
  });
  // `gesture` changes without React noticing, so its count is copied into state to make the new
  // percentage render.
  const step = (by: 1 | -1) => {
    gesture.step(by);
    setSteps(gesture.stepsTaken);
  };
  // Reads 0 before the first step and 100 once `steps` equals `SLIDE_STEPS`.
  const percent = Math.round((steps / SLIDE_STEPS) * 100);
  // Clamped so the knob and fill stay on the track: with an end of 260, a travel of -40 shows as 0
  // and one of 300 as 260.
  const shown = travel.interpolate({ inputRange: [0, KNOB_END], outputRange: [0, KNOB_END], extrapolate: 'clamp' });

  return (
    <ModalHold style={look.screen} testID={testID} alert onEscape={onCancel}>
      <View style={look.heading}>
        <ModalTitle style={look.title}>{title}</ModalTitle>
      </View>
      <View style={look.content}>{children}</View>
      <View style={look.sliderArea}>
        <View style={look.track}>
          <View style={look.leftCap} />
          <View style={look.middle} />
          <View style={look.prompt} pointerEvents="none">
            <Text style={look.promptText}>slide to confirm</Text>
          </View>
          <View style={look.rightCap} />
          <Animated.View style={[look.fill, { width: shown }]} />
          <Animated.View
            {...pan.panHandlers}
            style={[look.knob, { transform: [{ translateX: shown }] }]}
            {...adjustableProps(
              { label: 'Slide to confirm', text: `${percent} percent`, min: 0, max: 100, now: percent },
              { up: () => step(1), down: () => step(-1) },
            )}
            testID={`${testID}.knob`}
          />
        </View>
        <Touchable onPress={onCancel} accessibilityLabel="cancel" testID={`${testID}.cancel`} style={look.cancel}>
          <Text style={look.cancelText}>cancel</Text>
        </Touchable>
      </View>
      <IconButton
        name="exit"
        onPress={onCancel}
        accessibilityLabel="Close"
        testID={`${testID}.exit`}
        containerStyle={look.exit}
        style={look.exitGlyph}
      />
    </ModalHold>
  );
}
