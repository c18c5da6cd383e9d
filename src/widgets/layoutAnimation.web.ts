// react-native-web has no layout animation: the next layout change shows at
// once. Widgets that must move smoothly on the web animate a value instead.
import type { LayoutAnimator } from './layoutAnimation.types';

export const layoutAnimation = {
  easeInEaseOut() {},
} satisfies LayoutAnimator as LayoutAnimator;
