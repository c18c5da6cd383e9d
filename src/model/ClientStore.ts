/*
 * Keeps one Client for each client record of the account and leaves storing and merging to
 * IdStore. The service's constants are re-exported beside it.
 */
import type { ModelStores } from './Stores';
import { ConfigService, type ClientRecord } from '../native/ConfigService';
import { Client } from './Client';
import { IdStore } from './IdStore';

export const {
  clientTypeUnknown,
  clientTypeWeb,
  clientTypeAPI,
  clientTypeApp,
  clientTypeDevice,
  osTypeUnknown,
  osTypeiOS,
  osTypeAndroid,
} = ConfigService.constants;

/** The clients of the account (phones, web and API clients, outlets), keyed by client id. */
export class ClientStore extends IdStore<Client, ClientRecord> {
  /**
   * Another name for the inherited map, not a copy. Field initialisers run after super() returns.
   */
  readonly clients = this.map;

  constructor(stores: ModelStores) {
    super(stores, 'client');
  }

  protected create(record: ClientRecord, id: string): Client {
    return new Client(record, id);
  }

  loadClients(collection: Record<string, unknown> | null | undefined): void {
    this.merge(collection);
  }
}
