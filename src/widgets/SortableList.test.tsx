/*
 * Checks the list's arithmetic first on plain numbers, then the rendered list through fired
 * layout, scroll and press events. The rendered cases depend on order: heights and scroll offset
 * must reach the list before the assertions about which rows are drawn. Jest does no layout of its
 * own, so each size comes from a fired event or from the list's guess of 60 per row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setPlatformForTests } from '../lib/platform';

import { SortableList } from './SortableList';
import { dropIndex, moveRow, offsetToShow, rowShift, rowsInView, stackRows } from './sortMath';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Rows start at 0, 50, 100 and 150, so their middles lie at 25, 75, 125 and 175; the drop cases
 * are chosen around these.
 */
const rows = [0, 1, 2, 3].map((n) => ({ y: n * 50, height: 50 }));

describe('reorder maths', () => {
  // Columns are the lifted row's centre, its own index and the expected index. A centre of 76 has
  // passed row 1's middle at 75, so row 0 lands at 1; 900 and -80 are held to the ends.
  it.each([
    ['held over its own place', 25, 0, 0],
    ['just past the next row’s middle', 76, 0, 1],
    ['to the end', 190, 0, 3],
    ['beyond the end', 900, 1, 3],
    ['last to the top', 10, 3, 0],
    ['above the top', -80, 2, 0],
  ])('a row %s lands where expected', (_, center, from, to) => {
    expect(dropIndex(center, rows, from)).toBe(to);
  });

  // Rows between the old and new place close the gap by one row height: with 1 hovering at 3, rows
  // 2 and 3 go up 50. The lifted row itself gets 0.
  it.each([
    [0, 1, 3, 0],
    [1, 1, 3, 0],
    [2, 1, 3, -50],
    [3, 1, 3, -50],
    [0, 2, 0, 50],
    [2, 2, 0, 0],
  ])('row %p shifts while %p hovers at %p by %p', (j, from, to, shift) => {
    expect(rowShift(j, from, to, 50)).toBe(shift);
  });

  it.each([
    ['at the top', 0, { first: 0, last: 8 }],
    ['scrolled to the middle', 200, { first: 2, last: 12 }],
    ['scrolled past the end', 5000, { first: 19, last: 20 }],
  ])('draws the rows in view and a margin either side %s', (_, top, range) => {
    const twenty = stackRows(
      Array.from({ length: 20 }, () => undefined),
      50,
    );
    // `last` is one past the final row. At 200 the view is 200 to 500, the margin widens it to 100
    // to 600, and that covers rows 2 to 11. Past the end, one row still remains.
    expect(rowsInView(twenty, top, 300, 100)).toEqual(range);
  });

  it('stacks measured rows and guesses the rest', () => {
    expect(stackRows([10, undefined, 30], 20)).toEqual([
      { y: 0, height: 10 },
      { y: 10, height: 20 },
      { y: 30, height: 30 },
    ]);
  });

  it('moves a row and scrolls rows into view', () => {
    expect(moveRow(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    // The row ends at 450, so a 300 high view must start at 150 to show it whole. A row already
    // inside gives undefined, meaning no scroll.
    expect(offsetToShow({ y: 400, height: 50 }, 0, 300)).toBe(150);
    expect(offsetToShow({ y: 100, height: 50 }, 0, 300)).toBeUndefined();
  });
});

describe('SortableList', () => {
  it('draws header rows first, lifts a row on long press and ends a drag that never moved', () => {
    jest.useFakeTimers();
    const onRowMoved = jest.fn();
    render(
      <SortableList
        headerItems={[{ key: 'available' }]}
        list={[{ key: 'room-1' }, { key: 'room-2' }]}
        onRowMoved={onRowMoved}
        renderItem={({ item, index, onLongPress, onPressOut, floating }) => (
          <Touchable onLongPress={onLongPress} onPressOut={onPressOut} testID={`${item.key}${floating ? '.floating' : ''}`}>
            <Text>{`${index} ${item.key}`}</Text>
          </Touchable>
        )}
      />,
    );
    expect(screen.getAllByText(/^\d /).map((t) => t.props.children)).toEqual(['0 available', '1 room-1', '2 room-2']);
    // Only the height is used by the list; it is kept under the row's key and becomes the height
    // of the drag.
    fireEvent(screen.getByTestId('room-2'), 'layout', { nativeEvent: { layout: { y: 100, height: 50 } } });
    fireEvent(screen.getByTestId('room-2'), 'longPress');
    expect(screen.getByTestId('room-2.floating')).toBeTruthy();
    fireEvent(screen.getByTestId('room-2'), 'pressOut');
    // Release waits for a zero timeout to learn whether the list took the gesture over. Here it
    // did not, so the drag ends with `to` equal to `from` and no move is reported.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('room-2.floating')).toBeNull();
    expect(onRowMoved).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('a long SortableList', () => {
  const many = Array.from({ length: 300 }, (_, n) => ({ key: `row-${n}` }));

  it('draws a screen of rows, follows the scroll far down, and a far row still moves by its keys', () => {
    const onRowMoved = jest.fn();
    render(
      <SortableList
        list={many}
        onRowMoved={onRowMoved}
        renderItem={({ item, onMove }) => (
          <Touchable onPress={() => onMove(-1)} testID={item.key}>
            <Text>{item.key}</Text>
          </Touchable>
        )}
      />,
    );
    // The list's drag handlers keep fireEvent from reaching its own box.
    act(() => screen.getByTestId('sortableList').props.onLayout({ nativeEvent: { layout: { height: 600 } } }));
    const drawn = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID as string);
    // A 600 high box plus 600 below it holds 20 rows of 60. Further down there is also 600 above,
    // which makes about 30, still under 40.
    expect(drawn().length).toBeLessThan(40);
    expect(drawn()).toContain('row-0');

    // Unmeasured rows count as 60 tall: row 200 starts at 12,000.
    fireEvent.scroll(screen.getByTestId('sortableList.scroll'), {
      nativeEvent: { contentOffset: { y: 12000 }, contentSize: { height: 18000 }, layoutMeasurement: { height: 600 } },
    });
    expect(drawn()).toContain('row-200');
    expect(drawn()).not.toContain('row-0');
    expect(drawn().length).toBeLessThan(40);

    // A screen covered by another lays the list and its rows out at no height; that is not a view of every row.
    act(() => screen.getByTestId('sortableList').props.onLayout({ nativeEvent: { layout: { height: 0 } } }));
    // If a zero height were stored, the mean used for unmeasured rows would fall to 0, and all 300
    // rows would stack up inside the view.
    for (const row of screen.getAllByTestId(/^row-/)) fireEvent(row, 'layout', { nativeEvent: { layout: { height: 0 } } });
    expect(drawn().length).toBeLessThan(40);

    // With no header rows, index 200 is also the place in the list, and a move by -1 reports 199.
    // The list does not reorder anything itself.
    fireEvent.press(screen.getByTestId('row-200'));
    expect(onRowMoved).toHaveBeenCalledWith({ item: many[200], from: 200, to: 199 });
  });

  it('on the web draws the rows in view first, and the rows either side once that drawing is painted', () => {
    jest.useFakeTimers();
    // Must come before the render, since the list decides on its first drawing whether to include
    // the rows either side.
    setPlatformForTests('web');
    try {
      render(<SortableList list={many} renderItem={({ item }) => <Text testID={item.key}>{item.key}</Text>} />);
      const drawn = () => screen.queryAllByTestId(/^row-/).length;
      // Before any layout the view is the window, and unmeasured rows count as 60 tall.
      const view = Dimensions.get('window').height;
      expect(drawn()).toBe(Math.ceil(view / 60));
      act(() => jest.runAllTimers());
      // At the top there is nothing above, so the margin adds one view height, not two. A window
      // of 1334 gives 23 rows first, then 45.
      expect(drawn()).toBe(Math.ceil((2 * view) / 60));
    } finally {
      setPlatformForTests(undefined);
      jest.useRealTimers();
    }
  });
});
