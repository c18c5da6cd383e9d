// What is drawn but not shown (a folded panel kept for its measure, a closed
// dropdown, an area covered by another) must be out of the user's reach: not
// focusable by the keyboard, not pressable, not read. On the web `inert` does
// all three; on a phone the accessibility flags hide it from screen readers
// and `pointerEvents` from touches.
import type { ViewProps } from 'react-native';

type ConcealedProps = Pick<ViewProps, 'pointerEvents' | 'importantForAccessibility' | 'accessibilityElementsHidden'> & {
  inert?: boolean;
  'aria-hidden'?: boolean;
};

/** The props that take a view and everything in it away from the user while `hidden`. */
export function concealed(hidden: boolean): ConcealedProps {
  if (!hidden) return {};
  return {
    inert: true,
    'aria-hidden': true,
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
}
