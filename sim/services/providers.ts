import { SimFailure } from '../SimFailure';
import type { ServiceHandlers, SimNative } from '../SimNative';
import type { ProviderName } from '../World';
import { accountRecord, startSession } from './account';

function provider(name: ProviderName): ServiceHandlers {
  return {
    login(sim: SimNative) {
      const script = sim.world.providers[name];
      if (script.login === 'fail') throw new SimFailure(`${name} sign-in is not available right now`);
      return { state: script.login };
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
        case 'account': {
          const acc = sim.world.accounts.find((a) => a.id === script.accountId);
          if (!acc) throw new SimFailure(`${name} account is not linked`);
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
