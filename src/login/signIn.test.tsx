/*
 * Plays sign-ins through the whole app by address, magic link, password and provider, against a
 * simulated platform. The helpers build on one another: atEmail opens the e-mail screen,
 * submitEmail moves on from it, and atMagicLink and atPassword go further along the same path.
 * app.press and app.type settle pending work before they return, whereas a bare fireEvent or act
 * leaves that to the test. Results are read from the screen, the focused routes, the account store
 * and the simulator's records.
 */
import { renderApp, type AppUnderTest } from '../../test/render';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { simControl } from '../../test/harness';
import { AccountService } from '../native/AccountService';

// The tour loops for as long as the welcome screen lives; its own test covers it.
jest.mock('./welcomeCarousel', () => ({ ...jest.requireActual('./welcomeCarousel'), loopCarousel: () => () => undefined }));

/**
 * Returns the children prop as it stands, so a match with toBe needs an element whose only child
 * is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * An element without an accessibilityState counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function atEmail(scenario = 'signed-out'): Promise<AppUnderTest> {
  const app = await renderApp(scenario);
  await app.press('LoginWelcome.email');
  return app;
}

/**
 * The typed text has to settle before the press, because NEXT stays disabled until the address is
 * valid.
 */
async function submitEmail(app: AppUnderTest, email: string) {
  await app.type('LoginEmail.input', email);
  await app.press('LoginEmail.next');
}

describe('e-mail sign-in', () => {
  // A login by address alone that fails with a known code leads onward instead of showing an
  // error. Both kinds of account reach the same screen; the boolean column tells whether it also
  // offers the password button.
  it.each([
    ['a magic-link account', 'lee@example.com', false],
    ['a magic-link account answering in the long form', 'link.legacy@example.com', false],
    ['a password account', 'pat@example.com', true],
    ['a password account answering in the long form', 'pw.legacy@example.com', true],
  ])('leads %s to the magic-link screen', async (_name, email, withPassword) => {
    const app = await atEmail();
    await submitEmail(app, email);
    expect(app.route()).toBe('LoginMagicLink');
    expect(text('LoginMagicLink.instructions')).toBe(`We will send a link to ${email} so you can sign in.`);
    expect(screen.queryByTestId('LoginMagicLink.password') !== null).toBe(withPassword);
    // One call is enough to learn the kind of account; arriving on the next screen must not ask
    // again.
    expect(app.sim.calls.filter((c) => c === 'Account.login')).toHaveLength(1);
  });

  // Neither failure leads to another screen, so the message appears in place, with the address
  // kept and NEXT enabled for another attempt.
  it.each([
    ['a failing service', 'broken@example.com', 'Service unavailable'],
    ['a failure without a code', 'nocode@example.com', 'Network error'],
  ])('shows %s on the e-mail screen and lets the user try again', async (_name, email, message) => {
    const app = await atEmail();
    await submitEmail(app, email);
    expect(app.route()).toBe('LoginEmail');
    expect(text('LoginEmail.error.text')).toBe(message);
    expect(screen.getByTestId('LoginEmail.input').props.value).toBe(email);
    expect(disabled('LoginEmail.next')).toBe(false);
  });

  it('keeps NEXT disabled for an address the validator rejects; the return key then sends nothing', async () => {
    const app = await atEmail();
    await app.type('LoginEmail.input', 'pat@example');
    expect(disabled('LoginEmail.next')).toBe(true);
    // The return key does not pass through the button, so a disabled NEXT would not stop it; the
    // submit path has to check the address too.
    fireEvent(screen.getByTestId('LoginEmail.input'), 'submitEditing');
    await app.settle();
    expect(app.sim.calls).not.toContain('Account.login');
  });

  // Accepting uses the suggestion, which is in lower case; declining uses the text as typed,
  // capitals included.
  it.each([
    ['accept', 'pat@gmail.com'],
    ['decline', 'Pat@Gmial.com'],
  ])('offers a corrected domain; %s signs in with %s', async (choice, used) => {
    const app = await atEmail();
    // The spy still calls the real method, so the sign-in runs and the route can change below.
    const login = jest.spyOn(app.stores.app, 'login');
    await submitEmail(app, 'Pat@Gmial.com');
    expect(screen.getByText('Did you mean pat@gmail.com?')).toBeTruthy();
    // The offer holds the login back until the user has chosen.
    expect(login).not.toHaveBeenCalled();
    await app.press(`emailSuggestion.${choice}`);
    // The null stands where a password would go: this is a sign-in by address alone.
    expect(login).toHaveBeenCalledWith(used, null);
    expect(app.route()).toBe('LoginMagicLink');
  });

  it('"Sign in with a different email" closes the offer, keeps the text and sends nothing', async () => {
    const app = await atEmail();
    await submitEmail(app, 'pat@gmial.com');
    await app.press('emailSuggestion.cancel');
    expect(screen.queryByTestId('emailSuggestion')).toBeNull();
    expect(screen.getByTestId('LoginEmail.input').props.value).toBe('pat@gmial.com');
    expect(app.sim.calls).not.toContain('Account.login');
  });

  it('shows LOGGING IN while any sign-in runs, until a sign-in it starts itself fails', async () => {
    const app = await atEmail();
    await app.type('LoginEmail.input', 'broken@example.com');
    // The begin event comes from the simulated service, not from this screen, yet the button must
    // follow it.
    act(() => app.sim.emit('Account', 'accountDidBeginLogin', { loginType: app.sim.K.loginTypeMagicLink }));
    await app.settle();
    expect(screen.getByText('LOGGING IN')).toBeTruthy();
    expect(disabled('LoginEmail.next')).toBe(true);
    // This failure belongs to a sign-in the screen did not start, so the button keeps its LOGGING
    // IN text.
    act(() => app.sim.emit('Account', 'accountDidFailToLogin', { loginType: app.sim.K.loginTypeMagicLink, error: {} }));
    await app.settle();
    expect(screen.getByText('LOGGING IN')).toBeTruthy();
    await app.press('signingInDialog.cancel');
    // NEXT is still disabled here, so the return key is the way to submit. It depends on the
    // address being valid, not on the button, and the failure of this login brings NEXT back.
    fireEvent(screen.getByTestId('LoginEmail.input'), 'submitEditing');
    await app.settle();
    expect(screen.getByText('NEXT')).toBeTruthy();
    expect(text('LoginEmail.error.text')).toBe('Service unavailable');
  });
});

describe('the magic link', () => {
  async function atMagicLink(email = 'lee@example.com') {
    const app = await atEmail();
    await submitEmail(app, email);
    return { app, control: simControl(app.sim) };
  }

  it('sends the link, opens the mail app, and signs in when the link is opened', async () => {
    const { app, control } = await atMagicLink();
    // The main button has two jobs: this press sends the link, and once the state says sent, the
    // same button opens the mail app.
    await app.press('LoginMagicLink.main');
    expect(app.sim.world.sentLinks).toEqual(['lee@example.com']);
    expect(text('LoginMagicLink.instructions')).toBe(
      'We sent a link to lee@example.com. Click the button below to open your email and sign in.',
    );
    expect(screen.getByTestId('LoginMagicLink.banner.envelope')).toBeTruthy();
    await app.press('LoginMagicLink.main');
    expect(app.sim.world.opened).toEqual(['mail']);

    // Opening the link happens outside the app's own controls, so the test wraps it in act and
    // settles by itself.
    act(() => control.openMagicLink('lee@example.com'));
    await app.settle();
    expect(app.stores.app.account?.id).toBe('acc-2');
    // routes() holds the focused route of each navigator, so the check passes even if Controls has
    // a focused child of its own.
    expect(app.routes()).toContain('Controls');
    expect(screen.queryByTestId('signingInDialog')).toBeNull();
  });

  it('shows a failed link in the signing-in dialog, which CANCEL closes', async () => {
    const { app, control } = await atMagicLink();
    await app.press('LoginMagicLink.main');
    // The account must stay undefined after this outcome, and closing the dialog returns to the
    // link screen the user came from.
    act(() => control.openMagicLink('lee@example.com', 'failWithDescription'));
    await app.settle();
    expect(text('signingInDialog.text')).toBe('This sign-in link has expired');
    await app.press('signingInDialog.cancel');
    expect(app.stores.app.account).toBeUndefined();
    expect(app.route()).toBe('LoginMagicLink');
  });

  // The failure text replaces the instructions, and the button returns to its sending job instead
  // of moving on to OPEN MAIL.
  it('shows a failed send and offers SEND LINK again', async () => {
    const { app } = await atMagicLink('sendfail@example.com');
    await app.press('LoginMagicLink.main');
    expect(text('LoginMagicLink.instructions')).toBe('Could not send e-mail');
    expect(screen.getByText('SEND LINK')).toBeTruthy();
    expect(disabled('LoginMagicLink.main')).toBe(false);
  });

  // A failure with a message takes over the screen and brings SEND LINK back. A bare one leaves
  // the sent state showing, so the user can press OPEN MAIL again.
  it.each([
    ['no mail app', 'noMailApp', 'No mail app configured', 'SEND LINK'],
    [
      'a bare failure',
      'fails',
      'We sent a link to lee@example.com. Click the button below to open your email and sign in.',
      'OPEN MAIL',
    ],
  ] as const)('after a mail app with %s shows %p', async (_name, outcome, instructions, button) => {
    const { app, control } = await atMagicLink();
    control.setMailApp(outcome);
    // The first press sends the link; the second is the one that meets the chosen mail app
    // outcome.
    await app.press('LoginMagicLink.main');
    await app.press('LoginMagicLink.main');
    expect(text('LoginMagicLink.instructions')).toBe(instructions);
    expect(screen.getByText(button)).toBeTruthy();
  });
});

describe('password sign-in', () => {
  // The way leads through the magic-link screen, whose password button is there only for an
  // account with a password, so the address passed in must belong to one.
  async function atPassword(email = 'pat@example.com') {
    const app = await atEmail();
    await submitEmail(app, email);
    await app.press('LoginMagicLink.password');
    return app;
  }

  it('shows a wrong password without the password, then signs in with the right one', async () => {
    const app = await atPassword();
    expect(text('LoginPassword.email')).toBe('pat@example.com');
    expect(disabled('LoginPassword.login')).toBe(true);
    await app.type('LoginPassword.input', 'Wrong-Horse-7');
    await app.press('LoginPassword.login');
    expect(text('LoginPassword.error.text')).toBe('Incorrect password');
    expect(disabled('LoginPassword.login')).toBe(false);
    await app.type('LoginPassword.input', 'Correct-Horse-7');
    // The second attempt uses the return key, so both ways of submitting are covered.
    fireEvent(screen.getByTestId('LoginPassword.input'), 'submitEditing');
    await app.settle();
    expect(app.stores.app.account?.id).toBe('acc-1');
    expect(app.routes()).toContain('Controls');
    // Both typed passwords contain Horse, so one pattern finds either of them in the logs.
    expect(app.sim.world.logs.join('\n')).not.toMatch(/Horse|tok-pat/);
  });

  it('masks the password should a failure repeat it', async () => {
    const app = await atPassword();
    // The forced message repeats the password typed below, so the masked text can only come from
    // the app.
    app.sim.failNext('Account.login', 'Password Wrong-Horse-7 was refused');
    await app.type('LoginPassword.input', 'Wrong-Horse-7');
    await app.press('LoginPassword.login');
    expect(text('LoginPassword.error.text')).toBe('Password ••• was refused');
  });

  it('takes a password of blanks, which reaches the service empty', async () => {
    const app = await atPassword();
    // This spy sits on the service, below the store, to see the value after the app has prepared
    // it.
    const login = jest.spyOn(AccountService.ops, 'login');
    await app.type('LoginPassword.input', '   ');
    // The button goes by the text as typed, so three blanks are enough to enable it, though they
    // are gone by the time of the call.
    expect(disabled('LoginPassword.login')).toBe(false);
    await app.press('LoginPassword.login');
    expect(login).toHaveBeenLastCalledWith('pat@example.com', '');
    // The message must come out whole: masking skips a secret that is empty after trimming, since
    // splitting on an empty text would put bullets between all the letters.
    expect(text('LoginPassword.error.text')).toBe('Incorrect password');
  });
});

/**
 * Taken from the harness function's own parameters, so a change to the outcomes it accepts shows
 * up as a type error in the table below.
 */
type Outcome = Parameters<ReturnType<typeof simControl>['setProviderOutcome']>;
type Provider = Outcome[0];

describe('provider sign-in', () => {
  // The columns after the name are provider, final route, first-step outcome, second-step outcome
  // and account id. Rows that stop at the first step still have 'account' as the second outcome,
  // so an account would appear if the second step ran by mistake. Once a token is available, a
  // failure ends on the provider's own screen.
  it.each<[string, Provider, string, Outcome[1], Outcome[2], string | undefined]>([
    ['an account', 'Facebook', 'Controls', 'tokenAvailable', 'account', 'acc-10'],
    ['an account', 'Google', 'Controls', 'tokenAvailable', 'account', 'acc-3'],
    ['a cancelled first step', 'Facebook', 'LoginWelcome', 'cancelled', 'account', undefined],
    ['another first-step state', 'Google', 'LoginWelcome', 'other', 'account', undefined],
    ['a failed Google first step', 'Google', 'LoginWelcome', 'fail', 'account', undefined],
    ['a cancelled second step', 'Facebook', 'LoginFacebook', 'tokenAvailable', 'cancelled', undefined],
    ['a second step with nothing', 'Google', 'LoginGoogle', 'tokenAvailable', 'nothing', undefined],
    ['a second step that is no account', 'Facebook', 'LoginFacebook', 'tokenAvailable', 'unusable', undefined],
    ['an account record without a token', 'Google', 'LoginGoogle', 'tokenAvailable', 'noToken', undefined],
    ['a failed second step', 'Facebook', 'LoginFacebook', 'tokenAvailable', 'fail', undefined],
  ])('%s through %s ends on %s', async (_name, provider, route, login, complete, accountId) => {
    const app = await renderApp();
    simControl(app.sim).setProviderOutcome(provider, login, complete);
    await app.press(`LoginWelcome.${provider.toLowerCase()}`);
    expect(app.routes()).toContain(route);
    expect(app.stores.app.account?.id).toBe(accountId);
    expect(screen.queryByTestId('signingInDialog')).toBeNull();
    // Only rows that end on the provider's screen have a message and a BACK button to check.
    if (route === `Login${provider}`) {
      // The step ended without an account: a message, and a way back.
      expect(text(`Login${provider}.text`)).not.toMatch(/^Connecting/);
      expect(disabled(`Login${provider}.back`)).toBe(false);
      await app.press(`Login${provider}.back`);
      expect(app.route()).toBe('LoginWelcome');
    }
  });

  // Facebook's failed first step has its own test because it shows a title and a reason, besides
  // staying on the welcome screen.
  it('tells a failed Facebook first step and stays on the welcome screen', async () => {
    const app = await renderApp();
    simControl(app.sim).setProviderOutcome('Facebook', 'fail');
    await app.press('LoginWelcome.facebook');
    expect(screen.getByText('Failed signing in with Facebook')).toBeTruthy();
    expect(screen.getByText('Facebook sign-in is not available right now')).toBeTruthy();
    expect(app.route()).toBe('LoginWelcome');
  });

  it('covers the welcome screen with the dialog while the first step runs', async () => {
    const app = await renderApp();
    // A bare press is needed: app.press would settle the whole sign-in, and the dialog would be
    // gone before it could be read.
    fireEvent.press(screen.getByTestId('LoginWelcome.facebook'));
    expect(text('signingInDialog.text')).toBe('Logging you in to Zantrel...');
    // One turn of the timer queue lets the first step get under way, which changes the dialog
    // text, without running the sign-in to its end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(text('signingInDialog.text')).toBe('Logging in with Facebook...');
    await app.settle();
    expect(app.routes()).toContain('Controls');
  });

  it('keeps BACK disabled while the second step waits', async () => {
    const app = await renderApp();
    let waiting: { text: unknown; backDisabled: boolean } | undefined;
    // The hook reads the screen at the moment the second step is called, since app.press returns
    // only after it is over. If the call never came, waiting would stay undefined and the
    // comparison would fail.
    app.sim.onNextCall('Google.completeLogin', () => {
      waiting = { text: text('LoginGoogle.text'), backDisabled: disabled('LoginGoogle.back') };
    });
    await app.press('LoginWelcome.google');
    expect(waiting).toEqual({ text: 'Connecting your Google account to Zantrel...', backDisabled: true });
  });
});
