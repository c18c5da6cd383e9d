import type { AccountRecord, LoginFailure } from '../../src/native/AccountService';
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import type { SimAccount } from '../World';

export function accountRecord(account: SimAccount): AccountRecord {
  return {
    id: account.id,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    token: account.token,
    admin: account.admin ?? false,
    betaTester: account.betaTester ?? false,
    unreadIntercom: account.unreadIntercom ?? 0,
    accountType: account.accountType,
    credentialStatus: account.credentialStatus,
  };
}

export function findAccount(sim: SimNative, email: string): SimAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return sim.world.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function signedInAccount(sim: SimNative): SimAccount | undefined {
  return sim.world.accounts.find((a) => a.id === sim.world.session.accountId);
}

/** Signs the account in on the simulated phone: the session, and the cloud client connecting. */
export function startSession(sim: SimNative, account: SimAccount): void {
  sim.world.session.accountId = account.id;
  const { K } = sim;
  for (const state of ['clientStateConnecting', 'clientStateAuthenticating', 'clientStateConnected']) {
    sim.later(() => {
      sim.world.phone.client = K[state];
      sim.emit('Client', 'clientStateChanged', { state: K[state] });
    });
  }
}

export function endSession(sim: SimNative): void {
  sim.world.session.accountId = null;
  sim.world.phone.client = sim.K.clientStateDisconnected;
  sim.emit('Client', 'clientStateChanged', { state: sim.K.clientStateDisconnected });
}

/** Sign-in failures of the simulated cloud; the first two are the ones the app routes. */
export const loginErrors = {
  needsMagicLink: { message: 'We sent you a link to sign in', code: '11001' },
  needsPassword: { message: 'This account needs a password', code: '11002' },
  unknownEmail: { message: 'There is no account with that e-mail address', code: '11003' },
  wrongPassword: { message: 'Incorrect password', code: '11004' },
};

/** The long form of a code, as some accounts of the cloud still answer. */
export function legacyCode(code: string): string {
  return `ECOM.ZANTREL${code}`;
}

function fail(e: { message: string; code?: string }, legacy = false): never {
  throw new SimFailure(e.message, e.code && legacy ? legacyCode(e.code) : e.code);
}

export const account: ServiceHandlers = {
  get(sim) {
    const acc = signedInAccount(sim);
    return acc ? accountRecord(acc) : null;
  },
  /**
   * Without a password the account service never signs in: it tells how the
   * account signs in. With one (even "") it is a password attempt, compared
   * exactly as given.
   */
  login(sim, email: string, password: string | undefined | null) {
    const acc = findAccount(sim, email ?? '');
    if (acc?.loginFailure) fail(acc.loginFailure);
    const legacy = acc?.legacyCodes === true;
    if (password === undefined || password === null) {
      if (!acc || acc.signIn === 'magicLink' || acc.password === undefined) fail(loginErrors.needsMagicLink, legacy);
      fail(loginErrors.needsPassword, legacy);
    }
    const loginType = sim.K.loginTypePassword;
    sim.emitNow('Account', 'accountDidBeginLogin', { loginType });
    if (!acc || acc.password === undefined || acc.password !== password) {
      const failure = acc ? loginErrors.wrongPassword : loginErrors.unknownEmail;
      sim.emit('Account', 'accountDidFailToLogin', { loginType, error: { ...failure } });
      fail(failure);
    }
    startSession(sim, acc);
    sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
    return accountRecord(acc);
  },
  logout(sim) {
    endSession(sim);
    return null;
  },
  /** Mails a single-use sign-in link; `openMagicLink` opens it. */
  sendLoginEmail(sim, email: string) {
    const acc = findAccount(sim, String(email ?? ''));
    if (acc?.sendLinkFailure) throw new SimFailure(acc.sendLinkFailure);
    if (!String(email ?? '').trim()) throw new SimFailure('Please enter your e-mail address');
    sim.world.sentLinks.push(String(email).trim().toLowerCase());
    return null;
  },
  /** Keeps the names and reports the record ahead of the completion, so the app holds them when the call returns. */
  update(sim, update: { firstName?: string; lastName?: string }) {
    const acc = signedInAccount(sim);
    if (!acc) throw new SimFailure('Not signed in');
    if (typeof update?.firstName === 'string') acc.firstName = update.firstName;
    if (typeof update?.lastName === 'string') acc.lastName = update.lastName;
    sim.emitNow('Account', 'accountDidLogin', { account: accountRecord(acc) });
    return accountRecord(acc);
  },
  /**
   * With a password set, the old one must match exactly; the new one is 6 to
   * 128 characters. The record with the new status is reported ahead of the
   * completion. The password lives in memory only (never in what a browser stores).
   */
  setPassword(sim, oldPassword: string, newPassword: string) {
    const acc = signedInAccount(sim);
    if (!acc) throw new SimFailure('Not signed in');
    const hasPassword = acc.credentialStatus === sim.K.credentialStatusPasswordSet;
    if (hasPassword && (acc.password === undefined || acc.password !== oldPassword)) {
      throw new SimFailure('Old password is incorrect');
    }
    if (typeof newPassword !== 'string' || newPassword.length < 6 || newPassword.length > 128) {
      throw new SimFailure('A password has 6 to 128 characters');
    }
    acc.password = newPassword;
    acc.credentialStatus = sim.K.credentialStatusPasswordSet;
    if (acc.signIn === 'magicLink') acc.signIn = 'password';
    sim.emitNow('Account', 'accountDidLogin', { account: accountRecord(acc) });
    return null;
  },
};

/** Messages waiting in the support chat of the signed-in account; the record is reported again. */
export function setUnreadChat(sim: SimNative, count: number): void {
  const acc = signedInAccount(sim);
  if (!acc) return;
  acc.unreadIntercom = count;
  sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
}

export type MagicLinkOutcome = 'success' | 'failWithMessage' | 'failWithDescription' | 'failWithoutError';

/**
 * Opens a magic link as the mail app would hand it to the phone: the sign-in
 * begins, then succeeds, or fails with one of the two error shapes the
 * account service uses ({message}, or {code, description}), or with no error
 * at all. A link works once, and only after it was sent.
 */
export function openMagicLink(sim: SimNative, email: string, outcome: MagicLinkOutcome = 'success'): void {
  const loginType = sim.K.loginTypeMagicLink;
  sim.emit('Account', 'accountDidBeginLogin', { loginType });
  const address = String(email ?? '')
    .trim()
    .toLowerCase();
  const acc = findAccount(sim, address);
  const pending = sim.world.sentLinks.indexOf(address);
  if (pending >= 0) sim.world.sentLinks.splice(pending, 1);
  let error: LoginFailure | undefined;
  if (outcome === 'failWithDescription') error = { code: 410, description: 'This sign-in link has expired' };
  else if (outcome === 'failWithMessage') error = { message: 'This sign-in link is no longer valid' };
  else if (!acc) error = { message: 'There is no account with that e-mail address' };
  else if (pending < 0) error = { message: 'This sign-in link has already been used' };
  sim.later(() => {
    if (outcome === 'failWithoutError') {
      sim.emit('Account', 'accountDidFailToLogin', { loginType });
      return;
    }
    if (error || !acc) {
      sim.emit('Account', 'accountDidFailToLogin', { loginType, error });
      return;
    }
    startSession(sim, acc);
    sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
  });
  sim.save();
}

/** How the phone's mail app answers `App.openMail`. */
export type MailAppOutcome = 'opens' | 'noMailApp' | 'fails';

export function mailAppOutcome(sim: SimNative): MailAppOutcome {
  const outcome = sim.world.extra.mailApp;
  return outcome === 'noMailApp' || outcome === 'fails' ? outcome : 'opens';
}

/** `App.openMail`: opens the mail app, or fails with or without the `error` member the app reads. */
export function openMail(sim: SimNative): null {
  const outcome = mailAppOutcome(sim);
  if (outcome === 'noMailApp') {
    throw new SimFailure('No mail app configured', undefined, { error: { message: 'No mail app configured' } });
  }
  if (outcome === 'fails') throw new SimFailure('The mail app could not be opened');
  sim.world.opened.push('mail');
  return null;
}
