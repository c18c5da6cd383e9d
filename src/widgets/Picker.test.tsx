/*
 * Tests the wheel picker at three levels: the PickerScroll state machine with a fake host, the
 * rendered Picker, and the arc-length helpers. The machine's tests feed it offsets and events by
 * hand and compare a log of what it asked of its host, in order. Rows there are 30 high, so row n
 * rests at offset 30n. The component's tests go through its ref, accessibility actions and scroll
 * events instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { flatten, pointAt } from './arcLength';
import { Picker, type PickerHandle } from './Picker';
import { PickerScroll, rowAt } from './pickerScroll';

/**
 * `seen` logs snaps, frames and settled rows in one list, so their order is tested too.
 */
function wheel(ios = false, selected = 0) {
  const seen: string[] = [];
  const machine = new PickerScroll(
    {
      itemHeight: 30,
      ios,
      // A snap is just written down; nothing scrolls, so a test must send the frames and the rest
      // that a real scroll view would report.
      scrollTo: (y) => seen.push(`snap ${y}`),
      onFrame: (i) => seen.push(`frame ${i}`),
      onSettled: (i) => seen.push(`settled ${i}`),
      // setTimeout is looked up when called, so the fake timers installed before each test catch
      // it.
      setTimer: (fn, ms) => setTimeout(fn, ms),
      clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    },
    selected,
  );
  return { machine, seen };
}

describe('wheel scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 14.9 / 30 is just under half a row and stays on row 0; 15 / 30 is exactly half and goes up to
  // row 1, as 45 / 30 = 1.5 goes to row 2.
  it.each([
    [0, 0],
    [14.9, 0],
    [15, 1],
    [42, 1],
    [45, 2],
  ])('offset %p is under row %p (halves round up)', (offset, row) => {
    expect(rowAt(offset, 30)).toBe(row);
  });

  // 42 / 30 = 1.4, so row 1 is nearest and its offset is 30. The settling comes from a timer set
  // by the drag's end, and the later rest at 30 is the machine's own snap arriving, which must not
  // be reported again.
  it('settles a drag left at 1.4 rows on row 1 and reports it once', () => {
    const { machine, seen } = wheel();
    machine.dragBegin();
    machine.scroll(42);
    machine.dragEnd(42);
    jest.advanceTimersByTime(10);
    expect(seen).toEqual(['frame 1', 'snap 30', 'settled 1']);
    machine.momentumEnd(30);
    expect(seen.filter((s) => s.startsWith('settled'))).toHaveLength(1);
  });

  it('reports each row passed while moving and nothing when it settles on the selected row', () => {
    const { machine, seen } = wheel(false, 2);
    // 75 is 2.5 rows and already counts as row 3, so row 3 appears twice. The rest at 60 is row 2,
    // selected from the start, so it adds neither a snap nor a settled row.
    [60, 75, 90, 120, 150].forEach((y) => machine.scroll(y));
    machine.momentumEnd(60);
    expect(seen).toEqual(['frame 2', 'frame 3', 'frame 3', 'frame 4', 'frame 5']);
  });

  it('takes a rest less than a pixel off its row as on it, with no snap (the browser keeps whole pixels)', () => {
    const { machine, seen } = wheel(false, 2);
    machine.momentumEnd(60.6);
    machine.momentumEnd(59.5);
    expect(seen).toEqual([]);
    // 61 is a whole pixel off, which is no longer close enough: it snaps back to 60, but row 2 was
    // already selected, so nothing is reported.
    machine.momentumEnd(61);
    expect(seen).toEqual(['snap 60']);
  });

  // Left alone, the drag's end at 42 would snap and settle within 10 ms, as shown above. After 50
  // ms an empty log means the timer was dropped, not just delayed.
  it.each([
    ['a momentum scroll begins', (m: PickerScroll) => m.momentumBegin()],
    ['a new drag begins', (m: PickerScroll) => m.dragBegin()],
  ])('drops the settle timer of a drag end when %s', (_, next) => {
    const { machine, seen } = wheel();
    machine.dragEnd(42);
    next(machine);
    jest.advanceTimersByTime(50);
    expect(seen).toEqual([]);
  });

  it('ignores the momentum end of its own snap on iOS', () => {
    const { machine, seen } = wheel(true);
    machine.momentumEnd(42);
    machine.momentumEnd(30);
    expect(seen).toEqual(['snap 30', 'settled 1']);
  });

  // The glide runs from offset 120 to 60. A frame at 100 is on the way, so a rest at 80 is sent on
  // to 60 without a report. A frame at 130 moves away from the target, so its rest counts as the
  // user's: 130 / 30 rounds to row 4. A frame at 60 completes the glide, and a later rest at 100
  // is a pick of row 3.
  it.each([
    ['a rest short of it is not a pick: it goes on to the row', [100, 80], ['snap 60']],
    ['a frame moving away is the user taking over, whose rest is a pick', [130, 130], ['snap 120', 'settled 4']],
    ['a frame on the row ends it', [60, 100], ['snap 90', 'settled 3']],
  ])('on a glide of its own from row 4 to row 2, %s', (_, [frame, rest], expected) => {
    const { machine, seen } = wheel(false, 4);
    machine.select(2);
    machine.scroll(frame);
    machine.momentumEnd(rest);
    expect(seen.filter((s) => !s.startsWith('frame'))).toEqual(expected);
  });

  // The first snap in each list comes from settleNow, the last from the rest at 100. During a
  // glide the target row wins over the row under the band, and nothing is reported; otherwise 100
  // / 30 rounds to row 3, which is reported once.
  it.each([
    ['its own glide, on the glide’s row', (m: PickerScroll) => m.select(2), ['snap 60', 'snap 60']],
    ['a scroll not yet at rest, on the row under the band', () => undefined, ['snap 90', 'settled 3', 'snap 90']],
  ])('settles at once during %s, and a later rest short of that row is no pick', (_, start, expected) => {
    const { machine, seen } = wheel(false, 4);
    start(machine);
    machine.scroll(100);
    machine.settleNow();
    machine.momentumEnd(100);
    expect(seen.filter((s) => !s.startsWith('frame'))).toEqual(expected);
  });
});

describe('Picker', () => {
  // Disabling stops the user's scrolling, not the ref's: the row still moves and its value can be
  // read at once.
  it('moves to a row with scrollToIndex and reads its value, also while disabled', () => {
    const ref = createRef<PickerHandle<string>>();
    render(<Picker ref={ref} dataSource={['a', 'b', 'c', 'd', 'e']} disabled />);
    expect(screen.getByTestId('picker.scroll').props.scrollEnabled).toBe(false);
    act(() => ref.current!.scrollToIndex(3, false));
    expect(ref.current!.getSelected()).toBe('d');
  });

  it('steps a row a screen-reader swipe, reports it as settled and stops at either end', () => {
    const onValueChange = jest.fn();
    render(<Picker dataSource={['a', 'b', 'c']} selectedIndex={1} onValueChange={onValueChange} accessibilityLabel="Letter" />);
    const wheel = screen.getByRole('adjustable', { name: 'Letter' });
    const swipe = (actionName: string) => fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    swipe('increment');
    swipe('increment');
    swipe('decrement');
    swipe('decrement');
    swipe('decrement');
    // Five swipes from row 1 give three reports: the second increment is already at the last row
    // and the third decrement at the first.
    expect(onValueChange.mock.calls).toEqual([
      ['c', 2],
      ['b', 1],
      ['a', 0],
    ]);
    // The selectedIndex prop is still 1, so the value read out follows the wheel and not the prop.
    expect(wheel.props['aria-valuetext']).toBe('a');
  });

  // The 0 lets a caller tell a passing row from a settled one, which comes with its value.
  it('reports scroll frames with 0 in place of the value', () => {
    const onValueChange = jest.fn();
    render(<Picker dataSource={['a', 'b', 'c']} onValueChange={onValueChange} />);
    fireEvent.scroll(screen.getByTestId('picker.scroll'), { nativeEvent: { contentOffset: { y: 31 } } });
    expect(onValueChange).toHaveBeenLastCalledWith(0, 1);
  });
});

describe('arc length', () => {
  const line = flatten(
    [0, 0],
    [
      [
        [10, 0],
        [20, 0],
        [30, 0],
      ],
    ],
  );
  // Distances outside the path are held to its ends: -5 gives the start and 99 the last point.
  it.each([
    [0, [0, 0]],
    [-5, [0, 0]],
    [12, [12, 0]],
    [30, [30, 0]],
    [99, [30, 0]],
  ])('at %p along a straight curve lies %p', (p, point) => {
    const [x, y] = pointAt(line, p);
    expect([Math.round(x * 100) / 100, Math.round(y * 100) / 100]).toEqual(point);
  });

  // The second curve starts where the first ended, at [-77, -10], so this also covers the join.
  // Rounding allows for small errors in the computed point.
  it('ends a curved path at its last point after its full length', () => {
    const path = flatten(
      [-33, -41],
      [
        [
          [-69, -49],
          [-102, -32],
          [-77, -10],
        ],
        [
          [-50, 17],
          [-27, 1],
          [-27, -27],
        ],
      ],
    );
    const end = pointAt(path, path.length);
    expect([Math.round(end[0]), Math.round(end[1])]).toEqual([-27, -27]);
  });
});
