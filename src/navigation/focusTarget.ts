// On a phone only a screen reader's focus moves, and only while one runs; no
// focused control can be told, so a screen that closes hands the focus to the
// heading of the one it reveals.
import { AccessibilityInfo } from 'react-native';

import type { FocusTarget } from './focusTarget.types';

export const focusTarget = {
  focusedControl: () => undefined,
  refocus: () => false,
  focusHeading(heading, stillShown) {
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
      // The host view itself: a tag found through `findNodeHandle` is the old architecture's way.
      if (on && stillShown()) AccessibilityInfo.sendAccessibilityEvent(heading as never, 'focus');
    });
  },
} satisfies FocusTarget as FocusTarget;
