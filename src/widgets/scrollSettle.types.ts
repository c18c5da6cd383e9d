/** A scroll list's movement, reported the same on every platform. */
export interface ScrollSettleHandlers {
  onScroll(offset: number): void;
  onDragBegin(): void;
  onDragEnd(offset: number): void;
  onMomentumBegin(): void;
  onMomentumEnd(offset: number): void;
}

type ScrollEvent = { nativeEvent: { contentOffset: { x?: number; y: number } } };

/** The props to spread onto a ScrollView (vertical unless told `horizontal`). */
export interface ScrollSettleProps {
  onScroll(e: ScrollEvent): void;
  onScrollBeginDrag?(e: ScrollEvent): void;
  onScrollEndDrag?(e: ScrollEvent): void;
  onMomentumScrollBegin?(e: ScrollEvent): void;
  onMomentumScrollEnd?(e: ScrollEvent): void;
  scrollEventThrottle: number;
}

/** The offset along the scroll's own axis. */
export function offsetOf(e: ScrollEvent, horizontal = false): number {
  return horizontal ? (e.nativeEvent.contentOffset.x ?? 0) : e.nativeEvent.contentOffset.y;
}

export type UseScrollSettle = (handlers: ScrollSettleHandlers, quietMs?: number, horizontal?: boolean) => ScrollSettleProps;
