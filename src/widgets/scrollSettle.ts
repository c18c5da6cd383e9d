import { useEffect, useRef } from 'react';

import { offsetOf, type ScrollSettleHandlers, type ScrollSettleProps, type UseScrollSettle } from './scrollSettle.types';

/** Phones report drags and momentum themselves. */
export const useScrollSettle: UseScrollSettle = (
  handlers: ScrollSettleHandlers,
  _quietMs,
  horizontal = false,
): ScrollSettleProps => {
  const at = (e: Parameters<ScrollSettleProps['onScroll']>[0]) => offsetOf(e, horizontal);
  const h = useRef(handlers);
  useEffect(() => {
    h.current = handlers;
  });
  return {
    onScroll: (e) => h.current.onScroll(at(e)),
    onScrollBeginDrag: () => h.current.onDragBegin(),
    onScrollEndDrag: (e) => h.current.onDragEnd(at(e)),
    onMomentumScrollBegin: () => h.current.onMomentumBegin(),
    onMomentumScrollEnd: (e) => h.current.onMomentumEnd(at(e)),
    scrollEventThrottle: 16,
  };
};
