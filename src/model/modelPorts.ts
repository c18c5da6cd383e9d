// What the model asks of the stores of the folders above it, written here as
// the model's own interfaces. The model names no store of a higher folder:
// `createStores` hands the rules, the usage answers, the UI state and the
// app's state over as these ports (`Stores.ports`), and the type check holds
// each of those stores to what is asked here.
import type { NativeConstant } from '../native/NativeService';

/**
 * A rule as the model reads it. The rules' folder widens it to its rule class
 * (`declare module` of this file), so the lists a location hands on are of
 * whole rules.
 */
export interface ModelRule {
  readonly id: string;
  readonly type: NativeConstant;
  readonly seen: boolean;
}

/** A location's rules, in the order of its rule ids, by the lists a location offers. */
export interface RuleLists {
  rules: ModelRule[];
  suggested: ModelRule[];
  schedule: ModelRule[];
  proximity: ModelRule[];
  usageLimit: ModelRule[];
  lightsOut: ModelRule[];
}

/** The account's rules. */
interface RulesPort {
  get(id: string | number | undefined | null): ModelRule | undefined;
  listsOf(ids: readonly string[]): RuleLists;
  /** Merges a snapshot's rule collection. */
  loadRules(collection: Record<string, unknown> | null | undefined): void;
  clear(): void;
}

/** The usage answers, which go at sign-out. */
interface UsagePort {
  clear(): void;
}

/** The user's display choices kept on the phone. */
interface UIStatePort {
  /** The value of a UI key; none before the stored choices have been read. */
  getUIState(key: string): unknown;
}

/** The phone's state. */
interface AppStatePort {
  readonly bluetooth: NativeConstant;
}

export interface ModelPorts {
  rules: RulesPort;
  usage: UsagePort;
  ui: UIStatePort;
  app: AppStatePort;
}
