import type { AccountRecord } from '../../src/native/AccountService';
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

export const account: ServiceHandlers = {
  get(sim) {
    const acc = signedInAccount(sim);
    return acc ? accountRecord(acc) : null;
  },
  login(sim, email: string, password: string | undefined | null) {
    const acc = findAccount(sim, email ?? '');
    const fail = (e: { message: string; code?: string }) => {
      throw new SimFailure(e.message, e.code);
    };
    if (acc?.loginFailure) fail(acc.loginFailure);
    if (password === undefined || password === null) {
      if (!acc || acc.signIn === 'magicLink') fail(loginErrors.needsMagicLink);
      fail(loginErrors.needsPassword);
    }
    if (!acc) fail(loginErrors.unknownEmail);
    if (acc!.password === undefined || acc!.password !== password) fail(loginErrors.wrongPassword);
    sim.emitNow('Account', 'accountDidBeginLogin', { loginType: sim.K.loginTypePassword });
    startSession(sim, acc!);
    sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc!) });
    return accountRecord(acc!);
  },
  logout(sim) {
    endSession(sim);
    return null;
  },
  sendLoginEmail(sim, email: string) {
    sim.world.sentLinks.push(String(email));
    return null;
  },
  update(sim, update: { firstName?: string; lastName?: string }) {
    const acc = signedInAccount(sim);
    if (!acc) throw new SimFailure('Not signed in');
    if (typeof update?.firstName === 'string') acc.firstName = update.firstName;
    if (typeof update?.lastName === 'string') acc.lastName = update.lastName;
    sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
    return accountRecord(acc);
  },
  setPassword(sim, oldPassword: string, newPassword: string) {
    const acc = signedInAccount(sim);
    if (!acc) throw new SimFailure('Not signed in');
    if ((acc.password ?? '') !== (oldPassword ?? '')) throw new SimFailure('Your current password is incorrect');
    if (!newPassword) throw new SimFailure('Please choose a password');
    acc.password = newPassword;
    acc.credentialStatus = sim.K.credentialStatusPasswordSet;
    return null;
  },
};

/**
 * Opens a magic link as the mail app would hand it to the phone: the sign-in
 * begins, then succeeds or fails with one of the two error shapes.
 */
export function openMagicLink(
  sim: SimNative,
  email: string,
  outcome: 'success' | 'failWithMessage' | 'failWithDescription' = 'success',
): void {
  const loginType = sim.K.loginTypeMagicLink;
  sim.emit('Account', 'accountDidBeginLogin', { loginType });
  const acc = findAccount(sim, email);
  if (outcome === 'success' && acc) {
    sim.later(() => {
      startSession(sim, acc);
      sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
    });
    return;
  }
  const error =
    outcome === 'failWithDescription'
      ? { code: 410, description: 'This sign-in link has expired' }
      : { message: acc ? 'This sign-in link is no longer valid' : 'There is no account with that e-mail address' };
  sim.emit('Account', 'accountDidFailToLogin', { loginType, error });
}
