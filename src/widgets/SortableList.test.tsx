/*
 * Checks the drag arithmetic with plain numbers, then follows one row through a long press and a
 * release without movement. The second part supplies the row's layout and runs the timers itself,
 * because lifting needs a measured row and the release is decided in a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SortableList } from './SortableList';
import { dropIndex, moveRow, offsetToShow, rowShift } from './sortMath';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Four rows 50 high, with middles at 25, 75, 125 and 175: a centre at 76 has just passed the
 * middle of row 1, so a row from 0 drops at 1.
 */
const rows = [0, 1, 2, 3].map((n) => ({ y: n * 50, height: 50 }));

describe('reorder maths', () => {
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

  it.each([
    [0, 1, 3, 0],
    [1, 1, 3, 0],
    [2, 1, 3, -50],
    [3, 1, 3, -50],
    [0, 2, 0, 50],
    [2, 2, 0, 0],
  ])('row %p shifts while %p hovers at %p by %p', (j, from, to, shift) => {
    // Rows between the old and new place move by the lifted row's height: from 1 to 3, rows 2 and
    // 3 go up 50.
    expect(rowShift(j, from, to, 50)).toBe(shift);
  });

  it('moves a row and scrolls rows into view', () => {
    expect(moveRow(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    // The row ends at 450, so a 300-high view has to scroll to 150 to show it; the next case
    // already lies inside the view.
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
    fireEvent(screen.getByTestId('room-2'), 'layout', { nativeEvent: { layout: { y: 100, height: 50 } } });
    fireEvent(screen.getByTestId('room-2'), 'longPress');
    expect(screen.getByTestId('room-2.floating')).toBeTruthy();
    fireEvent(screen.getByTestId('room-2'), 'pressOut');
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('room-2.floating')).toBeNull();
    // The row was dropped at its own place, so there is no move to report.
    expect(onRowMoved).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
