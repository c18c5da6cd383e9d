/*
 * Checks the header's item title, both as a plain function and as a widget that follows a MobX
 * object, and then the account button. The button is rendered through `renderInRoot` with a fake
 * navigation that records the routes it is asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import type { AppNavigation } from '../navigation/AppNavigation';
import { freshApp } from '../../test/harness';
import { AccountIconButton, HeaderItemTitle, itemTitle } from './HeaderWidgets';
import { renderInRoot } from '../../test/render';

describe('item title', () => {
  it.each([
    ['Kitchen', undefined, 'KITCHEN'],
    ['', undefined, 'ITEM'],
    ['', 'New room', 'NEW ROOM'],
    [undefined, 'Left outlet', 'LEFT OUTLET'],
    [null, '', 'ITEM'],
  ])('name %p with fallback %p shows %p', (name, fallback, shown) => {
    expect(itemTitle(name, fallback)).toBe(shown);
  });

  it('follows the name as it is typed and takes taps only with onPress', () => {
    const copy = makeAutoObservable({ name: 'Den' });
    const onPress = jest.fn();
    const { rerender } = render(<HeaderItemTitle item={copy} />);
    // No `onPress` is given yet, so the single call expected at the end comes from the press after
    // the rerender.
    fireEvent.press(screen.getByTestId('header.itemTitle'));
    // `act` flushes the re-render that the observer schedules, so the new title is there to be
    // found.
    act(() => runInAction(() => (copy.name = 'Study')));
    expect(screen.getByText('STUDY')).toBeTruthy();
    rerender(<HeaderItemTitle item={copy} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('header.itemTitle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('account button', () => {
  const navigation = (calls: string[]) =>
    ({ navigate: (route: string) => calls.push(`navigate ${route}`) }) as unknown as AppNavigation;

  it.each([
    ['no account', undefined, false],
    ['no unread messages', 0, false],
    ['one unread message', 1, true],
  ])('with %s shows the dot: %p', (_, unread, dot) => {
    const test = freshApp();
    // An undefined count skips `setAccount`, which exercises the button's fallback to 0.
    if (unread !== undefined) test.stores.app.setAccount({ id: 'a1', unreadIntercom: unread } as never);
    renderInRoot(<AccountIconButton navigation={navigation([])} />, test);
    expect(screen.queryByTestId('header.account.unread') !== null).toBe(dot);
  });

  it('closes the location dropdown before it opens the account screen', () => {
    // Both fakes write to this one array, so comparing it checks the order of the calls as well as
    // their presence.
    const calls: string[] = [];
    const ui = { closeLocationDropdown: () => calls.push('close dropdown') };
    renderInRoot(<AccountIconButton ui={ui} navigation={navigation(calls)} />);
    fireEvent.press(screen.getByTestId('header.account'));
    expect(calls).toEqual(['close dropdown', 'navigate AccountView']);
  });
});
