/** A scroll list's movement, reported the same on every platform. */
export interface ScrollSettleHandlers {
  onScroll(offset: number): void;
  onDragBegin(): void;
  onDragEnd(offset: number): void;
  onMomentumBegin(): void;
  onMomentumEnd(offset: number): void;
}

type ScrollEvent = {
  nativeEvent: { contentOffset: { x?: number; y?: number }; layoutMeasurement?: { width: number; height: number } };
};

/** How long the web waits after a scroll frame before it counts the scroll as ended. */
export const SCROLL_QUIET_MS = 100;

/** Which offset a scroll list reports: its vertical one unless told. */
export type ScrollAxis = 'x' | 'y';

/** The props to spread onto a ScrollView. */
export interface ScrollSettleProps {
  onScroll(e: ScrollEvent): void;
  onScrollBeginDrag?(e: ScrollEvent): void;
  onScrollEndDrag?(e: ScrollEvent): void;
  onMomentumScrollBegin?(e: ScrollEvent): void;
  onMomentumScrollEnd?(e: ScrollEvent): void;
  scrollEventThrottle: number;
}

export type UseScrollSettle = (handlers: ScrollSettleHandlers, quietMs?: number, axis?: ScrollAxis) => ScrollSettleProps;
