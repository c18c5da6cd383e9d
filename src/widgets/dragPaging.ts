import type { DragPaging, UseDragPaging } from './dragPaging.types';

const free: DragPaging = { held: () => false };

/** Phones page their rows under a finger themselves, and report the drag through the scroll events. */
export const useDragPaging: UseDragPaging = () => free;
