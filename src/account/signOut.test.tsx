/*
 * Drives the whole app from its home state to the profile, then checks signing out, cancelling,
 * closing the account screens, and what the profile shows for different kinds of account. The
 * profile cases overwrite the account in the store and read the redrawn screen. The name rule is
 * also checked alone, through `displayName`.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CredentialStatus, CredentialType } from '../state/AppStore';
import { renderApp } from '../../test/render';
import { displayName } from './displayName';

// The welcome tour loops for as long as its screen lives; its own test covers it.
jest.mock('../login/welcomeCarousel', () => ({
  ...jest.requireActual('../login/welcomeCarousel'),
  // Keeps the shape of the real function, a call that returns a function, but starts no loop that
  // would keep running once sign-out lands on the welcome screen.
  loopCarousel: () => () => undefined,
}));

/**
 * Goes by way of `AccountView` and its header button, as a user would, and checks each stop, so a
 * broken route fails here and not in a later assertion.
 */
async function atProfile() {
  const app = await renderApp('home');
  await app.navigate('AccountView');
  expect(app.routes()).toEqual(['App', 'Account', 'AccountView']);
  await app.press('AccountView.profile');
  expect(app.route()).toBe('AccountProfile');
  return app;
}

describe('signing out', () => {
  it('asks first, then signs out and lands on the welcome screen', async () => {
    const app = await atProfile();
    await app.press('AccountProfile.signOut');
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await app.press('signOutDialog.signOut');
    expect(app.stores.app.account).toBeUndefined();
    // The whole route path is compared, so no account screen may be left beneath the welcome
    // screen.
    expect(app.routes()).toEqual(['Login', 'LoginWelcome']);
    expect(screen.queryByTestId('signOutDialog')).toBeNull();
  });

  it('CANCEL keeps the user signed in on the profile', async () => {
    const app = await atProfile();
    await app.press('AccountProfile.signOut');
    await app.press('signOutDialog.cancel');
    expect(screen.queryByTestId('signOutDialog')).toBeNull();
    expect(app.stores.app.account?.id).toBe('acc-1');
    expect(app.route()).toBe('AccountProfile');
  });

  it('the chevron closes the account screens', async () => {
    const app = await renderApp('home');
    await app.navigate('AccountView');
    await app.press('AccountView.close');
    expect(app.routes()).toContain('Controls');
  });
});

describe('the profile', () => {
  const { Email, Facebook, Google } = CredentialType;
  const { PasswordSet, PasswordUnset, PasswordExternal, Unknown } = CredentialStatus;
  // The last column holds the provider's glyph, the account line, the name and the password row.
  // The account line falls back to the name when there is no e-mail: the Google case shows "Ortiz"
  // in both places.
  it.each([
    [
      'an e-mail account with a password',
      Email,
      'pat@example.com',
      'Pat',
      'Morgan',
      PasswordSet,
      [undefined, 'pat@example.com', 'Pat Morgan', 'Change password'],
    ],
    [
      'a Facebook account',
      Facebook,
      'kim@example.com',
      'Kim',
      '',
      PasswordExternal,
      ['facebook', 'kim@example.com', 'Kim', undefined],
    ],
    ['a Google account without an e-mail', Google, '', '', 'Ortiz', Unknown, ['google', 'Ortiz', 'Ortiz', undefined]],
    [
      'an account with neither name nor e-mail',
      Email,
      '',
      '',
      '',
      PasswordUnset,
      [undefined, 'Enter your name', 'Enter your name', 'Add a password'],
    ],
  ])('of %s', async (_name, accountType, email, firstName, lastName, credentialStatus, [glyph, line, name, password]) => {
    const app = await atProfile();
    // All five fields change in one action after the screen is open, so the observers redraw once
    // with a consistent account.
    act(() =>
      runInAction(() => Object.assign(app.stores.app.account!, { accountType, email, firstName, lastName, credentialStatus })),
    );
    expect(screen.queryByTestId('AccountProfile.facebook') !== null).toBe(glyph === 'facebook');
    expect(screen.queryByTestId('AccountProfile.google') !== null).toBe(glyph === 'google');
    // Compares the raw child string, so stray blanks would count as a difference.
    expect(screen.getByTestId('AccountProfile.account').props.children).toBe(line);
    expect(screen.getByTestId('AccountProfile.name.text').props.children).toBe(name);
    // An `undefined` label means that the password row must be missing altogether.
    expect(screen.queryByTestId('AccountProfile.password') !== null).toBe(password !== undefined);
    if (password) expect(screen.getByText(password)).toBeTruthy();
  });

  // Blank parts are dropped before joining, so "Pat" with an empty last name has no trailing
  // blank.
  it.each([
    [{ firstName: 'Pat', lastName: 'Morgan' }, 'Pat Morgan'],
    [{ lastName: 'Morgan' }, 'Morgan'],
    [{ firstName: 'Pat', lastName: '' }, 'Pat'],
    [{ firstName: '  ', lastName: ' ' }, 'Enter your name'],
    [{}, 'Enter your name'],
  ])('names %p as %p', (names, shown) => {
    expect(displayName(names)).toBe(shown);
  });
});
