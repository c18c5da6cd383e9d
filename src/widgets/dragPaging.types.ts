import type { RefObject } from 'react';

export interface DragPagingOptions {
  /** The width of one page of the row. */
  pageWidth: number;
  /** False while the row takes no drags (its own `scrollEnabled`). */
  enabled?: boolean;
}

export interface DragPaging {
  /** True while a pointer holds the row: its scroll is not yet a settled page. */
  held(): boolean;
}

/** Pages a horizontal paged ScrollView by a mouse drag, as a finger's swipe pages it. */
export type UseDragPaging = (scroller: RefObject<unknown>, options: DragPagingOptions) => DragPaging;
