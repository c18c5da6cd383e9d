/*
 * Turns a ScrollView's native events into plain offsets along one axis for the caller's handlers.
 * It needs no timer, so the quiet time is ignored.
 */
import { useEffect, useRef } from 'react';

import type { ScrollAxis, ScrollSettleHandlers, ScrollSettleProps, UseScrollSettle } from './scrollSettle.types';

/** Phones report drags and momentum themselves. */
export const useScrollSettle: UseScrollSettle = (
  handlers: ScrollSettleHandlers,
  _quietMs?: number,
  axis: ScrollAxis = 'y',
): ScrollSettleProps => {
  const h = useRef(handlers);
  // A missing coordinate counts as 0.
  const offset = (e: { nativeEvent: { contentOffset: { x?: number; y?: number } } }) => e.nativeEvent.contentOffset[axis] ?? 0;
  // Runs after every render, so props handed out earlier still reach the newest handlers.
  useEffect(() => {
    h.current = handlers;
  });
  return {
    onScroll: (e) => h.current.onScroll(offset(e)),
    onScrollBeginDrag: () => h.current.onDragBegin(),
    onScrollEndDrag: (e) => h.current.onDragEnd(offset(e)),
    onMomentumScrollBegin: () => h.current.onMomentumBegin(),
    onMomentumScrollEnd: (e) => h.current.onMomentumEnd(offset(e)),
    scrollEventThrottle: 16,
  };
};
