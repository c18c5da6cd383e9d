import { useEffect, useRef } from 'react';

import type { ScrollSettleHandlers, ScrollSettleProps, UseScrollSettle } from './scrollSettle.types';

const y = (e: { nativeEvent: { contentOffset: { y: number } } }) => e.nativeEvent.contentOffset.y;

/** Phones report drags and momentum themselves. */
export const useScrollSettle: UseScrollSettle = (handlers: ScrollSettleHandlers): ScrollSettleProps => {
  const h = useRef(handlers);
  useEffect(() => {
    h.current = handlers;
  });
  return {
    onScroll: (e) => h.current.onScroll(y(e)),
    onScrollBeginDrag: () => h.current.onDragBegin(),
    onScrollEndDrag: (e) => h.current.onDragEnd(y(e)),
    onMomentumScrollBegin: () => h.current.onMomentumBegin(),
    onMomentumScrollEnd: (e) => h.current.onMomentumEnd(y(e)),
    scrollEventThrottle: 16,
  };
};
