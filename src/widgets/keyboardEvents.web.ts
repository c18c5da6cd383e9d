// The browser sends no keyboard events: a text field taking focus stands for
// will-show and losing it for will-hide. The height is what the on-screen
// keyboard takes from the visual viewport (0 on a desktop).
import type { KeyboardEvents, KeyboardShow } from './keyboardEvents.types';

const showListeners = new Set<(e: KeyboardShow) => void>();
const hideListeners = new Set<() => void>();
let shown = false;
let pendingHide: ReturnType<typeof setTimeout> | undefined;

function keyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - window.visualViewport.height));
}

export const keyboardEvents = {
  addListener(event: 'willShow' | 'willHide', fn: ((e: KeyboardShow) => void) | (() => void)) {
    const set = (event === 'willShow' ? showListeners : hideListeners) as Set<unknown>;
    set.add(fn);
    return () => void set.delete(fn);
  },
  dismiss() {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  },
  inputFocused(focused: boolean) {
    if (focused) {
      // Focus moving from one field to the next is no hide and show.
      if (pendingHide !== undefined) clearTimeout(pendingHide);
      pendingHide = undefined;
      if (shown) return;
      shown = true;
      const e = { endHeight: keyboardHeight() };
      for (const fn of [...showListeners]) fn(e);
      return;
    }
    if (pendingHide !== undefined) clearTimeout(pendingHide);
    pendingHide = setTimeout(() => {
      pendingHide = undefined;
      if (!shown) return;
      shown = false;
      for (const fn of [...hideListeners]) fn();
    }, 0);
  },
} satisfies KeyboardEvents as KeyboardEvents;
