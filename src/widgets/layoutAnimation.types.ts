/** Animates the next layout change, where the platform can. */
export interface LayoutAnimator {
  easeInEaseOut(): void;
}
