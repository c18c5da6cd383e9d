// In the browser the keyboard's focus moves: to the heading (focusable, out of
// the Tab order), unless a field of the new screen took it as the screen
// opened; and back to the control that opened a screen once it closes.
import type { FocusTarget } from './focusTarget.types';

/** Not in a part of the page the navigators or a card have hidden. */
function inReach(element: Element): boolean {
  return element.isConnected && !element.closest('[aria-hidden="true"], [inert]');
}

/** A field of the shown screen has the focus already. */
function fieldHasFocus(): boolean {
  const active = document.activeElement;
  return !!active && /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName) && inReach(active);
}

let pending: ResizeObserver | undefined;

/**
 * Focuses `element` once it is laid out: a screen the navigator reveals or
 * brings in may not be drawn yet when the navigation is told, and a browser
 * does not focus what is not drawn. A later request replaces one still waiting.
 */
function focusWhenDrawn(element: HTMLElement, wanted: () => boolean): void {
  pending?.disconnect();
  pending = undefined;
  const focus = () => {
    if (wanted() && inReach(element)) element.focus({ preventScroll: true });
  };
  if (element.getClientRects().length > 0) {
    focus();
    return;
  }
  const observer = new ResizeObserver(() => {
    if (element.getClientRects().length === 0) return;
    observer.disconnect();
    if (pending === observer) pending = undefined;
    focus();
  });
  pending = observer;
  observer.observe(element);
}

/** The element that had the focus before the one that has it now. */
let before: Element | undefined;
let latest: Element | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof Element) || event.target === latest) return;
    before = latest;
    latest = event.target;
  });
}

export const focusTarget = {
  focusedControl() {
    const active = document.activeElement;
    if (!active || active === document.body) return undefined;
    // A field of the new screen may take the focus before the navigation is
    // told: the control it took it from, in the screen left, opened the screen.
    if (inReach(active) && before && before !== active && before.isConnected && !inReach(before)) return before;
    return active;
  },
  refocus(control, stillShown) {
    if (!(control instanceof HTMLElement) || !inReach(control)) return false;
    focusWhenDrawn(control, stillShown);
    return true;
  },
  focusHeading(heading, stillShown) {
    if (heading instanceof HTMLElement) focusWhenDrawn(heading, () => stillShown() && !fieldHasFocus());
  },
} satisfies FocusTarget as FocusTarget;
