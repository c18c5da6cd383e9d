// A browser scrolls a row under a finger but not under a mouse: here a mouse
// drag moves the row with the pointer and, on release, the row glides to the
// page the drag chose. A drag never also counts as a click on what it
// started on.
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../lib/useLatest';
import type { DragPaging, DragPagingOptions, UseDragPaging } from './dragPaging.types';
import { dragSlop, pageAfterDrag } from './pageAfterDrag';

/** How far back the release speed looks, in milliseconds of event time. */
const speedWindowMs = 80;

interface Drag {
  x0: number;
  y0: number;
  left0: number;
  moving: boolean;
  samples: { t: number; x: number }[];
  snap: string;
  select: string;
}

function scrollableNode(ref: unknown): HTMLElement | undefined {
  const inner = (ref as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? ref;
  return inner instanceof HTMLElement ? inner : undefined;
}

function speedOf(samples: Drag['samples']): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

/** Takes the click a released drag is followed by, and only that one. */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function follow(node: HTMLElement, options: { current: DragPagingOptions }, held: { current: boolean }): () => void {
  let drag: Drag | undefined;

  const stop = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
    if (drag?.moving) {
      node.style.scrollSnapType = drag.snap;
      node.style.userSelect = drag.select;
    }
    held.current = false;
    const was = drag;
    drag = undefined;
    return was;
  };

  const onMove = (e: PointerEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x0;
    const dy = e.clientY - drag.y0;
    if (!drag.moving) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      // An upright drag is the page's own lists'.
      if (Math.abs(dy) > Math.abs(dx)) {
        stop();
        return;
      }
      drag.moving = true;
      held.current = true;
      // The row's snapping would pull it back under the pointer at every step.
      drag.snap = node.style.scrollSnapType;
      drag.select = node.style.userSelect;
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    e.preventDefault();
    node.scrollLeft = drag.left0 - dx;
    drag.samples.push({ t: e.timeStamp, x: e.clientX });
    while (drag.samples.length > 2 && e.timeStamp - drag.samples[0].t > speedWindowMs) drag.samples.shift();
  };

  const onUp = (e: PointerEvent) => {
    const was = stop();
    if (!was?.moving) return;
    swallowNextClick();
    const { pageWidth } = options.current;
    const target = pageAfterDrag({
      page: Math.round(was.left0 / pageWidth),
      dx: e.clientX - was.x0,
      velocity: speedOf([...was.samples, { t: e.timeStamp, x: e.clientX }]),
      pageWidth,
      lastPage: Math.round((node.scrollWidth - node.clientWidth) / pageWidth),
    });
    const left = target * pageWidth;
    // A release exactly on a page scrolls no more: its row still hears that the scroll is over.
    if (Math.abs(node.scrollLeft - left) < 1) node.dispatchEvent(new Event('scroll'));
    else node.scroll({ left, behavior: 'smooth' });
  };

  const onCancel = () => {
    const was = stop();
    if (was?.moving) node.scroll({ left: was.left0, behavior: 'smooth' });
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !options.current.enabled || drag) return;
    drag = {
      x0: e.clientX,
      y0: e.clientY,
      left0: node.scrollLeft,
      moving: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
      snap: '',
      select: '',
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };

  node.addEventListener('pointerdown', onDown);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    stop();
  };
}

export const useDragPaging: UseDragPaging = (scroller, { pageWidth, enabled = true }): DragPaging => {
  const options = useLatest<DragPagingOptions>({ pageWidth, enabled });
  const held = useRef(false);
  const attached = useRef<{ node: HTMLElement; detach: () => void } | undefined>(undefined);
  // The row's node can change under a remount of the scroll view: follow whichever is there after each draw.
  useEffect(() => {
    const node = scrollableNode(scroller.current);
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node ? { node, detach: follow(node, options, held) } : undefined;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = undefined;
    },
    [],
  );
  const [paging] = useState(() => ({ held: () => held.current }));
  return paging;
};
