// The browser reports neither drags nor momentum: a scroll counts as ended
// once no scroll frame has come for a short while, and is then reported as the
// end of a momentum scroll.
import { useEffect, useRef } from 'react';

import type { ScrollAxis, ScrollSettleHandlers, ScrollSettleProps, UseScrollSettle } from './scrollSettle.types';

export const SCROLL_QUIET_MS = 100;

export const useScrollSettle: UseScrollSettle = (
  handlers: ScrollSettleHandlers,
  quietMs = SCROLL_QUIET_MS,
  axis: ScrollAxis = 'y',
): ScrollSettleProps => {
  const h = useRef(handlers);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    h.current = handlers;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll: (e) => {
      // A scroll view hidden under another screen drops to its start: no scroll of the user's, and never a pick.
      const size = e.nativeEvent.layoutMeasurement;
      if (size && size.width === 0 && size.height === 0) return;
      const offset = e.nativeEvent.contentOffset[axis] ?? 0;
      h.current.onScroll(offset);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => h.current.onMomentumEnd(offset), quietMs);
    },
    scrollEventThrottle: 16,
  };
};
