import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderApp } from '../../test/render';

/** The headings the screen reader's focus went to, in order: a title's text, or the test id of what a heading holds. */
function focusedHeadings(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([node, event]) => {
    const held = (node as { props: { children?: unknown } }).props.children;
    const what = typeof held === 'string' ? held : (held as { props?: { testID?: string } }).props?.testID;
    return `${event} ${what}`;
  });
}

describe("a phone's screen reader follows the screen", () => {
  let reader: jest.SpyInstance;
  let focus: jest.SpyInstance;
  beforeEach(() => {
    reader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // The test set-up's stand-in is a mock already: spying on it hands back that one, calls and all.
    focus.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it("lands on each opened screen's heading, and on the revealed one's when a screen closes", async () => {
    const app = await renderApp('home');
    expect(focusedHeadings(focus)).toEqual(['focus locationTitle']);

    await app.press('header.account');
    expect(app.route()).toBe('AccountView');
    expect(focusedHeadings(focus)).toEqual(['focus locationTitle', 'focus ACCOUNT']);

    await act(async () => fireEvent.press(screen.getByTestId('AccountView.close')));
    await app.settle();
    expect(app.route()).toBe('Dashboard');
    expect(focusedHeadings(focus)).toEqual(['focus locationTitle', 'focus ACCOUNT', 'focus locationTitle']);
  });

  it('leaves the focus alone while no screen reader runs', async () => {
    reader.mockResolvedValue(false);
    const app = await renderApp('home');
    await app.press('header.account');
    expect(app.route()).toBe('AccountView');
    expect(focus).not.toHaveBeenCalled();
  });
});
