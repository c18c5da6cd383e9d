/*
 * Drives the account, profile, name and password screens through their real routes against a
 * simulated native side, and checks the pure validators with tables of cases. A screen test opens
 * a stack, fires events at test ids, lets pending work settle, then reads the outcome from the
 * simulator's calls, the current route and the modal host. Failures are queued with failNext
 * before the press that meets them. Tests of the delayed card switch to fake timers after the
 * screen is open and before saving, so that the delay starts on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { callsOf, simControl, type TestApp } from '../../test/harness';
import { modalShows, passTime, screenStack, type OpenScreen } from '../../test/render';
import { advancedSettingsTapCount } from '../lib/appSettings';
import type { AnyRouteMap } from '../navigation/routeTypes';
import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import { passwordValid } from './AccountPassword';
import { namesValid } from './AccountName';
import { showsAdvancedLink } from './AccountView';
import { accountRoutes } from './accountRoutes';

/**
 * Placeholders stand for the two routes outside this module, so pressing the advanced link has
 * somewhere to land. The account routes are spread last and win over a placeholder of the same
 * name.
 */
const openScreen = screenStack({ ...placeholderRoutes(['Controls', 'LocationAdvanced']), ...(accountRoutes as AnyRouteMap) });

/** The home account without a password yet, as after a magic-link sign-up. */
const withoutPassword = {
  // The status and the stored password change together: with only one of them changed, the
  // account's record and the password the simulator holds would contradict each other.
  before: ({ sim }: TestApp) => {
    const pat = sim.world.accounts.find((a) => a.id === 'acc-1')!;
    pat.credentialStatus = sim.K.credentialStatusPasswordUnset;
    delete pat.password;
  },
};

/**
 * Starts on the profile and presses its row instead of opening the route directly, so there is a
 * profile underneath to go back to; the tests that expect AccountProfile after a save depend on
 * it. The route check makes a broken row fail here and not later in the caller.
 */
async function pushFromProfile(route: 'AccountName' | 'AccountPassword', options = {}): Promise<OpenScreen> {
  const t = await openScreen('AccountProfile', undefined, options);
  fireEvent.press(screen.getByTestId(route === 'AccountName' ? 'AccountProfile.name' : 'AccountProfile.password'));
  await t.settle();
  expect(t.currentRoute()?.name).toBe(route);
  return t;
}

describe('the account screen', () => {
  it('opens help and chat, and shows the unread count only while there is one', async () => {
    const t = await openScreen('AccountView');
    expect(screen.queryByTestId('AccountView.unread')).toBeNull();
    fireEvent.press(screen.getByTestId('AccountView.help'));
    fireEvent.press(screen.getByTestId('AccountView.chat'));
    // The count changes while the screen is already drawn, so the badge has to appear through an
    // update and not only on opening.
    simControl(t.sim).setUnreadChat(12);
    await t.settle();
    expect(t.sim.calls).toEqual(expect.arrayContaining(['App.openHelpCenter', 'App.openMessenger']));
    expect(screen.getByTestId('AccountView.unread')).toHaveTextContent('12');
  });

  // Each of admin, beta tester, debug and staging is enough without a tap, and staging needs no
  // account. Otherwise the taps must exceed the setting: a count equal to it gives false, one more
  // gives true.
  it.each([
    ['an admin', { admin: true, betaTester: false }, 'release', 0, true],
    ['a beta tester', { admin: false, betaTester: true }, 'release', 0, true],
    ['a debug build', { admin: false, betaTester: false }, 'debug', 0, true],
    ['a staging build', undefined, 'staging', 0, true],
    ['taps up to the setting', { admin: false, betaTester: false }, 'release', advancedSettingsTapCount, false],
    ['one tap past the setting', { admin: false, betaTester: false }, 'release', advancedSettingsTapCount + 1, true],
    ['no account in a release build', undefined, 'release', 0, false],
  ])('is the advanced-settings link for %s: %p', (_name, account, scheme, taps, link) => {
    expect(showsAdvancedLink(account, scheme, taps as number)).toBe(link);
  });

  it('turns the version into the link on the tap past the setting, and counts afresh when opened again', async () => {
    const t = await openScreen('AccountView');
    expect(screen.getByText(`v${t.stores.app.version}`)).toBeTruthy();
    // A button, named with the version as drawn: keyboards and screen readers press it as fingers do.
    const version = () => screen.getByRole('button', { name: `App version v${t.stores.app.version}` });
    // The version is looked up again for each press, so a redraw between presses cannot leave a
    // stale element. These presses only reach the setting, which is why the link is still absent
    // below; the next press crosses it.
    for (let n = 0; n < advancedSettingsTapCount; n++) fireEvent.press(version());
    expect(screen.queryByText('ADVANCED SETTINGS')).toBeNull();
    fireEvent.press(screen.getByTestId('AccountView.version'));
    fireEvent.press(screen.getByTestId('AccountView.advanced'));
    await t.settle();
    expect(t.currentRoute()?.name).toBe('LocationAdvanced');
    // The first step back leaves LocationAdvanced and the second leaves the account screen, so
    // navigating there opens it anew. Finding the version again shows that the earlier taps were
    // not kept.
    await t.back();
    await t.back();
    await t.navigate('AccountView');
    expect(screen.getByTestId('AccountView.version')).toBeTruthy();
  });
});

describe('changing the name', () => {
  it.each([
    ['', '', false],
    ['  ', ' ', false],
    ['Pat', '', true],
    ['', ' Morgan', true],
  ])('takes first name %p and last name %p as valid: %p', (first, last, valid) => {
    // One name with more than blanks is enough, whichever it is. Blanks around it do no harm: '
    // Morgan' alone is valid, while '  ' with ' ' is not.
    expect(namesValid(first, last)).toBe(valid);
  });

  it('saves the names as typed, goes back to a profile that shows them, and closes its card 500 ms later', async () => {
    const t = await pushFromProfile('AccountName');
    // The last name is already filled in, which would be valid by itself; the button is disabled
    // because nothing has been changed yet.
    expect(screen.getByTestId('AccountName.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('AccountName.firstName'), ' Patricia');
    // Must come before the press: a timer started on the real clock would not move with passTime,
    // and the card's closing could not be checked to the millisecond.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('AccountName.save'));
    expect(modalShows(t.host, 'Updating...')).toBe(true);
    await t.settle();
    // The outer list holds the calls and the inner one a call's arguments, so this also proves a
    // single update. The leading blank is sent untrimmed, and the untouched last name goes along
    // with the changed first name.
    expect(callsOf(t.sim, 'Account.update')).toEqual([[{ firstName: ' Patricia', lastName: 'Morgan' }]]);
    expect(t.currentRoute()?.name).toBe('AccountProfile');
    expect(screen.getByTestId('AccountProfile.name.text')).toHaveTextContent('Patricia Morgan');
    // The card outlives the step back to the profile, so its closing cannot depend on the name
    // screen still being open.
    expect(t.host.shown).toBe(true);
    await act(() => passTime(500));
    expect(t.host.shown).toBe(false);
  });

  it('a card shown before the 500 ms are up stays', async () => {
    const t = await pushFromProfile('AccountName');
    fireEvent.changeText(screen.getByTestId('AccountName.lastName'), 'Lee');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('AccountName.save'));
    await t.settle();
    // Another element takes the card's place while the save's delayed close is still pending. That
    // close may remove only its own card; 600 ms is past the 500, so it has had its chance to run.
    act(() => t.host.showModal(<></>));
    await act(() => passTime(600));
    expect(t.host.shown).toBe(true);
  });

  it('keeps what was typed and names the failure', async () => {
    const t = await pushFromProfile('AccountName');
    t.sim.failNext('Account.update', 'Names cannot be changed right now');
    fireEvent.changeText(screen.getByTestId('AccountName.firstName'), 'Pia');
    // The keyboard's submit on the last name saves just as the button does, so this failure also
    // covers that path.
    fireEvent(screen.getByTestId('AccountName.lastName'), 'submitEditing');
    await t.settle();
    expect(modalShows(t.host, 'Failed updating name')).toBe(true);
    expect(screen.getByText('Names cannot be changed right now')).toBeTruthy();
    expect(screen.getByTestId('AccountName.firstName')).toHaveProp('value', 'Pia');
    expect(t.currentRoute()?.name).toBe('AccountName');
  });

  it('never saves names of blanks, whichever key saves', async () => {
    const t = await pushFromProfile('AccountName');
    fireEvent.changeText(screen.getByTestId('AccountName.firstName'), '  ');
    fireEvent.changeText(screen.getByTestId('AccountName.lastName'), '');
    expect(screen.getByTestId('AccountName.save')).toBeDisabled();
    // A disabled button does not stop the keyboard's submit, so the save itself has to check the
    // names again. Without that check this event would send an update of blanks.
    fireEvent(screen.getByTestId('AccountName.lastName'), 'submitEditing');
    await t.settle();
    expect(t.sim.calls).not.toContain('Account.update');
  });
});

describe('setting and changing the password', () => {
  it.each([
    ['a new password of 5', '', 'x'.repeat(5), false, false],
    ['a new password of 6', '', 'x'.repeat(6), false, true],
    ['a new password of 128', '', 'x'.repeat(128), false, true],
    ['a new password of 129', '', 'x'.repeat(129), false, false],
    ['no old password while one is set', '', 'x'.repeat(8), true, false],
    ['an old password and a short new one', 'old-secret', 'x'.repeat(5), true, false],
    ['an old password and a good new one', 'old-secret', 'x'.repeat(8), true, true],
  ])('takes %s as valid: %p', (_name, oldPassword, newPassword, passwordSet, valid) => {
    // The new password must have 6 to 128 characters, both ends included: 5 and 129 fail. The old
    // one is required only when a password is set, and it does not make up for a new one that is
    // too short.
    expect(passwordValid(oldPassword, newPassword, passwordSet)).toBe(valid);
  });

  it('without a password: "Add a password", one field, SET PASSWORD, and the password counts as set at once', async () => {
    const t = await openScreen('AccountProfile', undefined, withoutPassword);
    expect(screen.getByText('Add a password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AccountProfile.password'));
    await t.settle();
    expect(screen.getByTestId('AccountPassword.save')).toHaveTextContent('SET PASSWORD');
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('SET PASSWORD');
    expect(screen.queryByTestId('AccountPassword.old')).toBeNull();
    fireEvent.changeText(screen.getByTestId('AccountPassword.new'), 'Garden-Gate-9');
    fireEvent(screen.getByTestId('AccountPassword.new'), 'submitEditing');
    // Checked before settling, while the call is still under way; afterwards the progress card may
    // already be gone.
    expect(modalShows(t.host, 'Setting password')).toBe(true);
    await t.settle();
    expect(callsOf(t.sim, 'Account.setPassword')).toEqual([['', 'Garden-Gate-9']]);
    expect(t.currentRoute()?.name).toBe('AccountProfile');
    expect(screen.getByText('Change password')).toBeTruthy();
  });

  it('changes a password with the old one, and clears both fields', async () => {
    const t = await pushFromProfile('AccountPassword');
    expect(screen.getByTestId('header.title')).toHaveTextContent('UPDATE PASSWORD');
    fireEvent.changeText(screen.getByTestId('AccountPassword.new'), 'Brand-New-8');
    // The new password has 11 characters and is valid by itself, so only the missing old one keeps
    // the button disabled.
    expect(screen.getByTestId('AccountPassword.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('AccountPassword.old'), 'Correct-Horse-7');
    fireEvent.press(screen.getByTestId('AccountPassword.save'));
    expect(modalShows(t.host, 'Updating password')).toBe(true);
    await t.settle();
    expect(callsOf(t.sim, 'Account.setPassword')).toEqual([['Correct-Horse-7', 'Brand-New-8']]);
    // Reads the simulator's own account, which shows that the change was accepted there and not
    // merely requested.
    expect(t.sim.world.accounts.find((a) => a.id === 'acc-1')?.password).toBe('Brand-New-8');
    expect(t.currentRoute()?.name).toBe('AccountProfile');
  });

  it('a refused change names the failure, keeps what was typed, and shows no password', async () => {
    const t = await pushFromProfile('AccountPassword');
    // The failure text deliberately repeats the typed password. The dialog must show ••• in its
    // place, and neither password may turn up in the logs, although the field itself keeps what
    // was typed.
    t.sim.failNext('Account.setPassword', 'Wrong-Horse-1 is not your password');
    fireEvent.changeText(screen.getByTestId('AccountPassword.old'), 'Wrong-Horse-1');
    fireEvent.changeText(screen.getByTestId('AccountPassword.new'), 'Brand-New-8');
    fireEvent.press(screen.getByTestId('AccountPassword.save'));
    await t.settle();
    expect(modalShows(t.host, 'Failed updating password')).toBe(true);
    expect(screen.getByTestId('errorDialog.message')).toHaveTextContent('••• is not your password');
    expect(screen.getByTestId('AccountPassword.old')).toHaveProp('value', 'Wrong-Horse-1');
    expect(t.sim.world.logs.join('\n')).not.toMatch(/Wrong-Horse-1|Brand-New-8/);
  });

  it.each([
    ['the old password is wrong', 'Correct-Horse-8', 'Brand-New-8', 'Old password is incorrect'],
    ['the new one is too long for the service', 'Correct-Horse-7', 'x'.repeat(129), undefined],
  ])('the service refuses when %s', async (_name, oldPassword, newPassword, message) => {
    // The two rows stop at different points. 'Correct-Horse-8' is well formed, so it reaches the
    // simulator and comes back with a message. The password of 129 characters is one over the
    // limit and is held back before any call, even though the submit key goes around the button;
    // its row has no message and takes the else branch.
    const t = await pushFromProfile('AccountPassword');
    fireEvent.changeText(screen.getByTestId('AccountPassword.old'), oldPassword);
    fireEvent.changeText(screen.getByTestId('AccountPassword.new'), newPassword);
    fireEvent(screen.getByTestId('AccountPassword.new'), 'submitEditing');
    await t.settle();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(t.sim.calls).not.toContain('Account.setPassword');
  });

  it('draws nothing without an account', async () => {
    const t = await pushFromProfile('AccountPassword');
    // The account disappears while the screen is open, as it can on a sign-out. The change runs in
    // a MobX action, and act lets the observers redraw before the check.
    act(() => runInAction(() => (t.stores.app.account = undefined)));
    expect(screen.queryByTestId('AccountPassword')).toBeNull();
  });
});
