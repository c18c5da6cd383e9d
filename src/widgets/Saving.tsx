/*
 * Shows a modal card with a title above a looping animation. The animation is started through its
 * ref by a timer set when the card mounts, and unmounting clears that timer. The card holds no
 * state and has no way to close itself.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalProps } from '../lib/Vunto';
import { colors, scale, width } from '../theme/AppTheme';
import { ModalCard } from './ModalCard';
import { ModalTitle } from './ModalHold';
import { VectorAnimation, type VectorAnimationHandle, type VectorAnimationSource } from './VectorAnimation';

const busy = require('../../assets/animations/saving.json') as VectorAnimationSource;

/** The loop starts this long after the card is shown. */
export const SAVING_START_DELAY_MS = 100;

/**
 * The card is a square of 60% of the theme's width: a width of 400 gives 240, and the animation's
 * 40% box is then 96 each way.
 */
const side = width * 0.6;
const look = StyleSheet.create({
  box: { width: side, height: side, borderRadius: 5, justifyContent: 'space-between' },
  title: { color: colors.black, fontSize: scale(16), fontWeight: 'bold', margin: 30, textAlign: 'center' },
  animation: { width: '40%', height: '40%', marginBottom: 30 },
});

/**
 * The inherited modal props are accepted, but the component reads only the title and the test id.
 */
interface SavingProps extends ModalProps {
  title?: string;
  testID?: string;
}

/** The busy card of an operation under way; whoever showed it replaces or clears it. */
export function Saving({ title = 'Saving...', testID = 'saving' }: SavingProps) {
  const animation = useRef<VectorAnimationHandle>(null);
  useEffect(() => {
    // The optional call makes this a no-op if the animation has not filled its ref by then.
    const timer = setTimeout(() => animation.current?.play(), SAVING_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ModalCard underlayOpacity={0.6} boxStyle={look.box} testID={testID}>
      <ModalTitle style={look.title} accessibilityLiveRegion="polite">
        {title}
      </ModalTitle>
      <View style={look.animation}>
        <VectorAnimation ref={animation} source={busy} loop testID={`${testID}.animation`} style={StyleSheet.absoluteFill} />
      </View>
    </ModalCard>
  );
}
