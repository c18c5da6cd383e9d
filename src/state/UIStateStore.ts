import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Location } from '../model/Location';
import { bindMethods } from '../lib/bindMethods';
import { logError } from '../lib/log';
import { describeReason } from '../lib/redact';
import type { KeyValueStore } from '../lib/keyValueStore';
import { platformOS } from '../lib/platform';
import { dashboardOrderKey } from '../model/socketOrder';
import type { Stores } from '../model/Stores';
import { locationStatusAvailable, locationStatusAvailableAlways, locationStatusUnknown, NotificationStatus } from './AppStore';

/** The stored key holding every UI key with its value. */
export const uiStateKey = 'uiState';
/** The stored key holding the active location. */
export const locationStateKey = 'locationState';

/** The UI keys kept inside "uiState". */
export const UIStateKeys = {
  locationDashboardOrder: dashboardOrderKey.location,
  roomDashboardOrder: dashboardOrderKey.room,
  roomExpanded: (roomId: string) => `room.${roomId}.dashboard.expanded`,
  ruleSeen: (ruleId: string) => `rule-${ruleId}-seen`,
  lastPermissionPrompt: 'lastPermissionPrompt',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toPromptDate(value: unknown): Date | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// This store's place in the registry of stores.
declare module '../model/Stores' {
  interface Stores {
    ui: UIStateStore;
  }
}

/** The user's display choices kept on the phone, and the location switcher's state. */
export class UIStateStore {
  /** Absent until "uiState" has been read. */
  private uiState: Map<string, unknown> | undefined = undefined;
  activeLocationId: string | undefined = undefined;
  lastPermissionPrompt: Date | undefined = undefined;
  expandLocationDropdown = false;
  private showEnvironmentSelect: (() => void) | undefined;

  constructor(
    private readonly stores: Stores,
    private readonly storage: KeyValueStore,
  ) {
    makeObservable<UIStateStore, 'uiState' | 'loaded'>(this, {
      uiState: observableRef,
      activeLocationId: observable,
      lastPermissionPrompt: observableRef,
      expandLocationDropdown: observable,
      activeLocation: computed,
      locationDropDownExpanded: computed,
      showLocationPrompt: computed,
      showNotificationPrompt: computed,
      loaded: action,
      setUIState: action,
      setActiveLocation: action,
      toggleLocationDropdown: action,
      closeLocationDropdown: action,
      setLocationDropdown: action,
      clear: action,
    });
    bindMethods(this);
  }

  /**
   * Reads both stored keys. A key that cannot be read counts as nothing
   * stored: the choices made from now on are still taken and saved (each save
   * merges into what is stored, so nothing stored is overwritten by it).
   */
  async init(): Promise<void> {
    const stored = await this.readStored(uiStateKey);
    const location = await this.readStored(locationStateKey);
    this.loaded(isObject(stored) ? stored : {}, isObject(location) ? location.activeLocationId : undefined);
  }

  private readStored(key: string): Promise<unknown> {
    return this.storage.get(key).catch((error: unknown) => {
      logError(`Stored value of ${key} could not be read: ${describeReason(error)}`);
      return undefined;
    });
  }

  private loaded(stored: Record<string, unknown>, activeLocationId: unknown): void {
    this.uiState = observable.map(Object.entries(stored), { deep: false });
    if (this.activeLocationId === undefined) {
      this.activeLocationId =
        (typeof activeLocationId === 'string' && activeLocationId !== '') || typeof activeLocationId === 'number'
          ? String(activeLocationId)
          : undefined;
    }
    if (this.uiState.has(UIStateKeys.lastPermissionPrompt)) {
      this.lastPermissionPrompt = toPromptDate(this.uiState.get(UIStateKeys.lastPermissionPrompt));
    }
  }

  /** The value of a UI key; none before "uiState" has been read. */
  getUIState(key: string): unknown {
    return this.uiState?.get(key);
  }

  /**
   * Sets a UI key and saves; ignored before "uiState" has been read. Resolves
   * with whether the phone kept it, for the screens whose change would
   * otherwise be lost on the next start without a word.
   */
  setUIState(key: string, value: unknown): Promise<boolean> {
    if (!this.uiState) return Promise.resolve(false);
    this.uiState.set(key, value);
    return this.save();
  }

  setActiveLocation(location: { id: string | number } | undefined | null): void {
    if (!location) return;
    this.activeLocationId = String(location.id);
    void this.save();
  }

  toggleLocationDropdown(): void {
    this.expandLocationDropdown = !this.expandLocationDropdown;
  }

  closeLocationDropdown(): void {
    this.expandLocationDropdown = false;
  }

  setLocationDropdown(expanded: boolean): void {
    this.expandLocationDropdown = expanded;
  }

  /** Sign-out: the active location is forgotten in memory; what is stored stays. */
  clear(): void {
    this.activeLocationId = undefined;
    this.expandLocationDropdown = false;
  }

  /** The root component hands over how it shows `EnvironmentSelect`, once it has its modal host. */
  setEnvironmentSelect(show: () => void): void {
    this.showEnvironmentSelect = show;
  }

  selectEnvironment(): void {
    this.showEnvironmentSelect?.();
  }

  /**
   * Writes every UI key, then the active location; the last save holds the
   * last state. A failed write is logged: the next save writes the whole
   * state again, so it carries what the failed one missed. Resolves with
   * whether both writes were kept; never rejects.
   */
  private save(): Promise<boolean> {
    const state = this.uiState ? Object.fromEntries(this.uiState) : {};
    const activeLocationId = this.activeLocationId ?? null;
    const write = (key: string, value: Record<string, unknown>) =>
      this.storage.merge(key, value).then(
        () => true,
        (error: unknown) => {
          logError(`Could not save ${key}: ${describeReason(error)}`);
          return false;
        },
      );
    const writes = [write(uiStateKey, state), write(locationStateKey, { activeLocationId })];
    return Promise.all(writes).then((kept) => kept.every(Boolean));
  }

  get activeLocation(): Location | undefined {
    const { locations } = this.stores;
    const chosen = this.activeLocationId === undefined ? undefined : locations.get(this.activeLocationId);
    return chosen ?? locations.first;
  }

  get locationDropDownExpanded(): boolean {
    return this.stores.app.account !== undefined && this.expandLocationDropdown;
  }

  get showLocationPrompt(): boolean {
    const status = this.stores.app.locationStatus;
    if (platformOS() === 'ios') return status === locationStatusUnknown;
    return status !== locationStatusAvailableAlways && status !== locationStatusAvailable;
  }

  get showNotificationPrompt(): boolean {
    return !this.showLocationPrompt && this.stores.app.notificationStatus === NotificationStatus.Unknown;
  }
}
