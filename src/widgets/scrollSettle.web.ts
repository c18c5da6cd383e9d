// The browser reports neither drags nor momentum: a scroll counts as ended
// once no scroll frame has come for a short while, and is then reported as the
// end of a momentum scroll.
import { useEffect, useRef } from 'react';

import {
  SCROLL_QUIET_MS,
  type ScrollAxis,
  type ScrollSettleHandlers,
  type ScrollSettleProps,
  type UseScrollSettle,
} from './scrollSettle.types';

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
      // A list no longer drawn (its screen hidden, leaving) loses its offset: that is no one's scroll.
      const box = e.nativeEvent.layoutMeasurement;
      if (box && box.height === 0 && box.width === 0) return;
      const offset = e.nativeEvent.contentOffset[axis] ?? 0;
      h.current.onScroll(offset);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => h.current.onMomentumEnd(offset), quietMs);
    },
    scrollEventThrottle: 16,
  };
};
