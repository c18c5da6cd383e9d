// Facebook and Google sign-in in their two steps, each following the
// provider's script in the world (`__sim.setProviderOutcome` changes it).
import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import type { ProviderName, ProviderScript } from '../World';
import { accountRecord, startSession } from './account';

/**
 * Builds both steps for one provider. The script is looked up by name at every call, so a changed
 * outcome takes effect at the next call without building the handlers again.
 */
function provider(name: ProviderName): ServiceHandlers {
  return {
    login(sim: SimNative) {
      const script = sim.world.providers[name];
      switch (script.login) {
        case 'fail':
          throw new SimFailure(`${name} sign-in is not available right now`);
        case 'other':
          return { state: 'denied' };
        default:
          // The script's remaining values are passed to the app as the state, word for word.
          return { state: script.login };
      }
    },
    completeLogin(sim: SimNative) {
      const script = sim.world.providers[name];
      switch (script.complete) {
        case 'fail':
          throw new SimFailure(`${name} could not confirm your account`);
        case 'cancelled':
          return { state: 'cancelled' };
        case 'nothing':
          return null;
        case 'unusable':
          return { state: 'unknown' };
        case 'noToken': {
          const acc = sim.world.accounts.find((a) => a.id === script.accountId);
          // Takes the token out and returns the rest of the record. An account id that matches
          // nobody falls back to the first account here, whereas the 'account' case refuses it.
          const { token: _token, ...record } = accountRecord(acc ?? sim.world.accounts[0]);
          return record;
        }
        case 'account': {
          const acc = sim.world.accounts.find((a) => a.id === script.accountId);
          if (!acc) throw new SimFailure(`${name} account is not linked`);
          // The begin event comes before the session starts and the login event after it. An
          // unlinked account has already been refused, so it raises neither.
          sim.emitNow('Account', 'accountDidBeginLogin', {
            loginType: name === 'Facebook' ? sim.K.loginTypeFacebook : sim.K.loginTypeGoogle,
          });
          startSession(sim, acc);
          sim.emit('Account', 'accountDidLogin', { account: accountRecord(acc) });
          return accountRecord(acc);
        }
      }
    },
  };
}

export const facebook = provider('Facebook');
export const google = provider('Google');

/** Sets how a provider's next sign-ins go; unnamed parts of the script stay. */
export function setProviderOutcome(
  sim: SimNative,
  name: ProviderName,
  login: ProviderScript['login'],
  complete?: ProviderScript['complete'],
  accountId?: string,
): void {
  // Types are not checked at run time, so a name given from the console is tested before any
  // script is changed.
  if (name !== 'Facebook' && name !== 'Google') throw new Error(`Unknown provider ${String(name)}`);
  const script = sim.world.providers[name];
  script.login = login;
  if (complete !== undefined) script.complete = complete;
  // The account matters only when `complete` is 'noToken' or 'account'; the other outcomes ignore
  // it.
  if (accountId !== undefined) script.accountId = accountId;
  sim.save();
}
