/*
 * Offers the client state through `state()` and the event `clientStateChanged`; `installNative`
 * must run before this loads, or `defineService` throws.
 */
import { clientConstantFamilies } from './constantFamilies';
import { defineService, type NativeConstant } from './NativeService';

type ClientOps = { state(): Promise<NativeConstant> };

interface ClientEvents {
  clientStateChanged: { state: NativeConstant };
}

const clientConstantNames = clientConstantFamilies.flat();

export const ClientService = defineService<ClientOps, ClientEvents, (typeof clientConstantFamilies)[number][number]>(
  'Client',
  ['state'],
  clientConstantNames,
);
