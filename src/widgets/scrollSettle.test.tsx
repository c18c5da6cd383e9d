/*
 * Drives the web version of `useScrollSettle` without a real list. A probe component that renders
 * nothing keeps the props the hook returns, and each test calls their `onScroll` with a hand-made
 * event. The handlers collect what the hook passes on, while fake timers decide when the quiet
 * period has run out.
 */
import { render } from '@testing-library/react-native';

import { SCROLL_QUIET_MS, type ScrollSettleHandlers, type ScrollSettleProps } from './scrollSettle.types';
import { useScrollSettle } from './scrollSettle.web';

describe('scroll settling on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports every frame and, once frames stop, one momentum end at the last offset', () => {
    const seen: string[] = [];
    const handlers: ScrollSettleHandlers = {
      onScroll: (y) => seen.push(`scroll ${y}`),
      onDragBegin: () => seen.push('drag'),
      onDragEnd: () => seen.push('drag end'),
      onMomentumBegin: () => seen.push('momentum'),
      onMomentumEnd: (y) => seen.push(`end ${y}`),
    };
    let props: ScrollSettleProps | undefined;
    const Probe = () => {
      props = useScrollSettle(handlers);
      return null;
    };
    const { unmount } = render(<Probe />);
    const scroll = (y: number) => props!.onScroll({ nativeEvent: { contentOffset: { y } } });
    scroll(10);
    jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    // Arrives one millisecond before the first frame's timer would fire and replaces it, so no end
    // at 10 is reported.
    scroll(40);
    jest.advanceTimersByTime(SCROLL_QUIET_MS - 1);
    expect(seen).toEqual(['scroll 10', 'scroll 40']);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['scroll 10', 'scroll 40', 'end 40']);
    // This frame is logged at once as the fourth entry, but unmounting clears its timer, so no end
    // at 50 follows.
    scroll(50);
    unmount();
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(seen).toHaveLength(4);
  });

  it('takes no scroll from a list that is no longer drawn (its screen leaving), and keeps its last end', () => {
    const ends: number[] = [];
    let props: ScrollSettleProps | undefined;
    const Probe = () => {
      props = useScrollSettle({
        onScroll: () => undefined,
        onDragBegin: () => undefined,
        onDragEnd: () => undefined,
        onMomentumBegin: () => undefined,
        onMomentumEnd: (y) => ends.push(y),
      });
      return null;
    };
    render(<Probe />);
    // `height && 90` makes the width 0 along with the height; the hook ignores a frame only when
    // both are 0.
    const scroll = (y: number, height: number) =>
      props!.onScroll({ nativeEvent: { contentOffset: { y }, layoutMeasurement: { width: height && 90, height } } });
    scroll(325, 200);
    // Dropped before it reaches the timer, so the one started at 325 still fires with its own
    // offset.
    scroll(0, 0);
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(ends).toEqual([325]);
  });

  it('reads the horizontal offset of a horizontal list', () => {
    const ends: number[] = [];
    let props: ScrollSettleProps | undefined;
    const Probe = () => {
      props = useScrollSettle(
        {
          onScroll: () => undefined,
          onDragBegin: () => undefined,
          onDragEnd: () => undefined,
          onMomentumBegin: () => undefined,
          onMomentumEnd: (x) => ends.push(x),
        },
        undefined,
        'x',
      );
      return null;
    };
    render(<Probe />);
    // The two offsets differ, so reading the wrong axis would report 0 instead of 390.
    props!.onScroll({ nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    jest.advanceTimersByTime(SCROLL_QUIET_MS);
    expect(ends).toEqual([390]);
  });
});
