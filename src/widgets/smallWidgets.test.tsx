/*
 * Tests three small widgets through what they draw: the checkbox's fill colour, the progress bar's
 * width and the entry's bottom padding. Time, layout and keyboard events are all supplied by hand,
 * as the tests have no real screen or keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Checkbox } from './Checkbox';
import { Entry } from './Entry';
import { ProgressBar } from './ProgressBar';

// The phone's own keyboard events, which the jest setup swaps for the web's.
jest.mock('./keyboardEvents', () => jest.requireActual('./keyboardEvents'));

describe('Checkbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fill = () => screen.getByTestId('checkbox').props.style.backgroundColor;

  it('animates to the latest state: false, true, false within 300 ms ends unchecked', () => {
    const { rerender } = render(<Checkbox checked={false} />);
    rerender(<Checkbox checked />);
    act(() => jest.advanceTimersByTime(100));
    // Turns back 100 ms into the first animation, so a late finish of that one would leave the
    // wrong colour.
    rerender(<Checkbox checked={false} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fill()).toBe('rgba(255, 255, 255, 1)');
    rerender(<Checkbox checked />);
    act(() => jest.advanceTimersByTime(600));
    expect(fill()).toBe('rgba(58, 234, 158, 1)');
  });
});

describe('ProgressBar', () => {
  it('shows no bar before it is laid out, then covers its share of the measured width', () => {
    render(<ProgressBar progress={50} />);
    expect(screen.queryByTestId('progressBar.bar')).toBeNull();
    // Layout never happens by itself here; 50 percent of the reported 300 gives the 150 checked
    // below.
    fireEvent(screen.getByTestId('progressBar'), 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
    expect(screen.getByTestId('progressBar.bar')).toHaveStyle({ width: 150 });
  });
});

describe('Entry', () => {
  it('insets its bottom by the keyboard while it shows and stops listening when it leaves', () => {
    // Holds the live subscriptions by event name; `remove` deletes its entry, so an empty map
    // means nothing is still listening.
    const listening = new Map<string, (e: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: (e: unknown) => void) => {
      listening.set(name, fn);
      return { remove: () => listening.delete(name) };
    }) as never);
    const { unmount } = render(<Entry />);
    // The will-names are those `keyboardEvents` subscribes to on iOS.
    act(() => listening.get('keyboardWillShow')!({ endCoordinates: { height: 280 } }));
    expect(screen.getByTestId('entry')).toHaveStyle({ paddingBottom: 280 });
    act(() => listening.get('keyboardWillHide')!({}));
    expect(screen.getByTestId('entry')).not.toHaveStyle({ paddingBottom: 280 });
    unmount();
    expect([...listening.keys()]).toEqual([]);
  });
});
