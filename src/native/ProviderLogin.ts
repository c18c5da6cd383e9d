import type { AccountRecord } from './AccountService';

/** "tokenAvailable" or "cancelled"; any other text counts as not signed in. */
export interface ProviderLoginState {
  state: string;
}

/** Facebook and Google speak the same two-step protocol. */
export type ProviderOps = {
  login(): Promise<ProviderLoginState>;
  /** The account, or a `ProviderLoginState` when none results. */
  completeLogin(): Promise<AccountRecord | ProviderLoginState | undefined>;
};
