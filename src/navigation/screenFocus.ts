// The focus follows the screen. Without this a navigation leaves the browser's
// focus on the page's body (nothing is read, and the next Tab starts at the
// top again) and a phone's screen reader on the screen that went away. A
// screen that opens puts the focus on its heading; a screen that closes hands
// it back to the control that opened it, or to the heading of the screen it
// reveals when that control is gone (`focusTarget` does what each platform can).
import { NavigationRouteContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { focusTarget } from './focusTarget';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The heading each drawn screen has registered (a host view), by route key. */
const headings = new Map<string, unknown>();
/** The control that had the focus when each screen was left, by the left screen's route key. */
const openers = new Map<string, unknown>();
/** The route key of the screen shown, and of the one waiting for its heading to be drawn. */
let shownKey: string | undefined;
let waitingKey: string | undefined;

/** The key of the innermost focused route. */
function focusedKey(state: AnyState | undefined): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state as AnyState;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route?.key;
}

function allKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    allKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function focusHeading(key: string): void {
  const heading = headings.get(key);
  if (!heading) return;
  waitingKey = undefined;
  focusTarget.focusHeading(heading, () => shownKey === key && headings.get(key) === heading);
}

/** Told by the navigation container of every new state: moves the focus when another screen is shown. */
export function screenShown(state: AnyState | undefined): void {
  const key = focusedKey(state);
  if (!key || key === shownKey) return;
  const left = shownKey;
  shownKey = key;
  const keys = allKeys(state);
  const control = left ? focusTarget.focusedControl() : undefined;
  if (left && control !== undefined) openers.set(left, control);
  for (const gone of [...openers.keys()].filter((k) => !keys.has(k))) openers.delete(gone);
  const closed = left !== undefined && !keys.has(left);
  if (closed && openers.has(key) && focusTarget.refocus(openers.get(key), () => shownKey === key)) {
    waitingKey = undefined;
    return;
  }
  waitingKey = key;
  focusHeading(key);
}

/** Registers the element as the heading of the screen it is drawn in (as a ref); a screen waiting for it gets the focus. */
export function useScreenHeading(): (node: unknown) => void {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (node: unknown) => {
      if (!key) return;
      if (!node) {
        headings.delete(key);
        return;
      }
      headings.set(key, node);
      if (waitingKey === key) focusHeading(key);
    },
    [key],
  );
}
