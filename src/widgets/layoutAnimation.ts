/*
 * Eases the next layout natively, so call it just before the state change to animate.
 */
import { LayoutAnimation } from 'react-native';

import type { LayoutAnimator } from './layoutAnimation.types';

export const layoutAnimation = {
  easeInEaseOut() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  },
} satisfies LayoutAnimator as LayoutAnimator;
