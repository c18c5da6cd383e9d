/*
 * Drives the web keyboard events through `inputFocused` and records what the listeners hear.
 * Timers are faked because a hide waits in a zero-delay timeout that a new focus cancels.
 */
import { keyboardEvents } from './keyboardEvents.web';

describe('keyboard events on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a field taking focus as will-show and losing it as will-hide, not a move between fields', () => {
    const seen: string[] = [];
    const offShow = keyboardEvents.addListener('willShow', (e) => seen.push(`show ${e.endHeight}`));
    const offHide = keyboardEvents.addListener('willHide', () => seen.push('hide'));
    keyboardEvents.inputFocused(true);
    keyboardEvents.inputFocused(false);
    keyboardEvents.inputFocused(true);
    jest.runAllTimers();
    expect(seen).toEqual(['show 0']);
    keyboardEvents.inputFocused(false);
    jest.runAllTimers();
    expect(seen).toEqual(['show 0', 'hide']);
    offShow();
    offHide();
    keyboardEvents.inputFocused(true);
    expect(seen).toHaveLength(2);
    // Blurs again and runs the timer, so the module's shared state goes back to not shown.
    keyboardEvents.inputFocused(false);
    jest.runAllTimers();
  });
});
