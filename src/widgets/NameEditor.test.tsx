/*
 * Tests the pure ranking and save rules first, then drives NameEditor and ListPicker through
 * rendered screens. The rendered editor gets a MobX observable as its item, so a change to that
 * object re-renders it just as a change to an app model would. The grid and ListPicker blocks run
 * on fake timers, because the re-rank waits on a timer and the title's fold is animated. Cells,
 * fields and buttons are found by testID, so those strings are part of what the tests hold fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { createRowMatcher, rankIcons } from './iconRanking';
import { ListPicker } from './ListPicker';
import { canSaveName, NameEditor, RERANK_AFTER_MS } from './NameEditor';

/**
 * Two rows share "toilet" and two share "den", so a synonym search has two right answers. "garage"
 * is left out on purpose of these six icons wherever a test needs a current icon that no row
 * offers.
 */
const rooms = [
  { name: 'Bathroom', icon: 'bathroom', synonyms: ['toilet'] },
  { name: 'Bedroom', icon: 'bedroom' },
  { name: 'Fireplace', icon: 'fireplace', synonyms: ['den'] },
  { name: 'Kitchen', icon: 'kitchen' },
  { name: 'Living Room', icon: 'livingroom', synonyms: ['den'] },
  { name: 'Powder Room', icon: 'bath', synonyms: ['toilet'] },
];

describe('icon ranking', () => {
  const match = createRowMatcher(rooms);
  it.each([
    ['toilet', undefined, ['bathroom', 'bath']],
    ['den', undefined, ['fireplace', 'livingroom']],
  ])('%p ranks the rows that name it first', (text, current, firsts) => {
    // Both rows carry the same synonym, so their order is left open: the first two are compared as
    // a set.
    expect(new Set(rankIcons(match, rooms, text, current).slice(0, 2))).toEqual(new Set(firsts));
  });

  // The stub matcher returns the kitchen row alone, which fixes the hits whatever the text.
  // "garage" is in no row, so the result has 6 + 1 = 7 icons, and the set's size shows that
  // kitchen is not repeated among the rest.
  it('puts the current icon right after the hits and offers every icon once', () => {
    const ranked = rankIcons(() => [rooms[3]], rooms, 'kit', 'garage');
    expect(ranked.slice(0, 2)).toEqual(['kitchen', 'garage']);
    expect(ranked).toHaveLength(rooms.length + 1);
    expect(new Set(ranked).size).toBe(ranked.length);
  });
});

describe('saving a name', () => {
  it.each([
    [{ name: 'Den', edited: true }, true],
    [{ name: 'Den', edited: false }, false],
    [{ name: '', edited: true }, false],
    [{ name: '   ', edited: true }, false],
    [{ name: undefined, edited: true }, false],
  ])('%p may be saved: %p', (item, ok) => {
    expect(canSaveName(item)).toBe(ok);
  });

  // Allowing a blank name lifts the name check alone; an unedited item still cannot be saved.
  it.each([
    [{ name: '', edited: true }, true],
    [{ name: '', edited: false }, false],
  ])('%p may be saved where a blank name keeps the stored one: %p', (item, ok) => {
    expect(canSaveName(item, true)).toBe(ok);
  });

  // Returns the observable item with the spy, so a test can change the name after rendering and
  // watch the same editor respond.
  function editor(start: { name: string; edited: boolean }, props: object = {}) {
    const item = makeAutoObservable({ icon: 'kitchen', ...start });
    const onSave = jest.fn();
    render(<NameEditor item={item} onSave={onSave} returnKeyType="done" {...props} />);
    return { item, onSave };
  }

  it('ignores the return key and SAVE while the name is blank or unchanged', () => {
    const { item, onSave } = editor({ name: 'Kitchen', edited: false });
    fireEvent(screen.getByTestId('nameEditor.name'), 'focus');
    fireEvent(screen.getByTestId('nameEditor.name'), 'submitEditing');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    // A single space with `edited` true gets past the first check and must be stopped by the trim.
    // The change is wrapped in act so that the re-render is done before the next event.
    act(() => runInAction(() => Object.assign(item, { name: ' ', edited: true })));
    fireEvent(screen.getByTestId('nameEditor.name'), 'submitEditing');
    expect(onSave).not.toHaveBeenCalled();
    act(() => runInAction(() => (item.name = 'Den')));
    fireEvent(screen.getByTestId('nameEditor.name'), 'submitEditing');
    fireEvent.press(screen.getByTestId('nameEditor.save'));
    // One call comes from the return key and one from the button; the earlier attempts added none.
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('hides the glyph with disableIcon', () => {
    editor({ name: 'Left', edited: false }, { disableIcon: true });
    expect(screen.queryByTestId('nameEditor.icon')).toBeNull();
  });
});

describe('the name editor grid', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the icons in the order drawn, and gives an empty list when no cell is there.
  const cells = () => screen.queryAllByTestId(/^nameEditor\.cell\./).map((c) => c.props.testID.replace('nameEditor.cell.', ''));

  // The second key comes at 400 ms and restarts the wait, so the order still stands at 899 ms and
  // changes at 900. No onChangeName is passed, so item.name stays empty: the new ranking must come
  // from the typed text.
  it('re-ranks once, 500 ms after the last key', () => {
    const item = makeAutoObservable({ name: '', icon: 'garage', edited: false });
    const onSelectItem = jest.fn();
    render(<NameEditor item={item} items={rooms} onSelectItem={onSelectItem} />);
    // The grid is there to reach while the name is edited.
    const field = screen.getByTestId('nameEditor.name');
    fireEvent(field, 'focus');
    expect(cells()[0]).toBe('garage');
    fireEvent.changeText(field, 'to');
    act(() => jest.advanceTimersByTime(RERANK_AFTER_MS - 100));
    fireEvent.changeText(field, 'toilet');
    act(() => jest.advanceTimersByTime(RERANK_AFTER_MS - 1));
    expect(cells()[0]).toBe('garage');
    act(() => jest.advanceTimersByTime(1));
    expect(new Set(cells().slice(0, 2))).toEqual(new Set(['bathroom', 'bath']));
    // Every row is a hit at the loosest threshold, so the current icon follows them all.
    expect(cells()).toHaveLength(rooms.length + 1);
    expect(cells()[rooms.length]).toBe('garage');
    fireEvent.press(screen.getByTestId('nameEditor.cell.kitchen'));
    expect(onSelectItem).toHaveBeenCalledWith('kitchen');
  });

  it('offers no grid without items, only the save button', () => {
    render(<NameEditor item={{ name: 'x', edited: false }} />);
    fireEvent(screen.getByTestId('nameEditor.name'), 'focus');
    expect(screen.queryByTestId('nameEditor.grid')).toBeNull();
    expect(screen.getByTestId('nameEditor.save')).toBeTruthy();
  });
});

describe('ListPicker', () => {
  // The title block's fold animates on the test's clock, so no frame of it lands after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps NEXT disabled until a row is chosen for a non-empty name; clearing the name clears the choice', () => {
    const onSelectItem = jest.fn();
    render(<ListPicker items={rooms} onSelectItem={onSelectItem} />);
    const field = screen.getByTestId('listPicker.name');
    const next = () => screen.getByTestId('listPicker.next');
    fireEvent.changeText(field, 'den');
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('listPicker.cell.fireplace'));
    expect(next()).toBeEnabled();
    fireEvent.changeText(field, '');
    expect(next()).toBeDisabled();
    // The name is back but the earlier choice of fireplace is not, so a row has to be pressed
    // again before NEXT works.
    fireEvent.changeText(field, 'Den');
    fireEvent.press(screen.getByTestId('listPicker.cell.livingroom'));
    fireEvent.press(next());
    expect(onSelectItem).toHaveBeenCalledWith({ name: 'Den', icon: 'livingroom' });
  });

  it('clears the choice when the field takes focus again', () => {
    render(<ListPicker items={rooms} onSelectItem={jest.fn()} />);
    const field = screen.getByTestId('listPicker.name');
    fireEvent.changeText(field, 'den');
    fireEvent.press(screen.getByTestId('listPicker.cell.fireplace'));
    fireEvent(field, 'focus');
    expect(screen.getByTestId('listPicker.next')).toBeDisabled();
    // Focus drops the choice, not the rows: the cell is still there to be pressed again.
    expect(screen.getByTestId('listPicker.cell.fireplace')).toBeTruthy();
  });
});
