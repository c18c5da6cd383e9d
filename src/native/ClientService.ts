import { defineService, type NativeConstant } from './NativeService';

type ClientOps = { state(): Promise<NativeConstant> };

export interface ClientEvents {
  clientStateChanged: { state: NativeConstant };
}

export const clientConstantNames = [
  'clientStateUnknown',
  'clientStateDisconnected',
  'clientStateConnecting',
  'clientStateAuthenticating',
  'clientStateConnected',
  'clientStateDisconnecting',
] as const;

export const ClientService = defineService<ClientOps, ClientEvents, (typeof clientConstantNames)[number]>(
  'Client',
  ['state'],
  clientConstantNames,
);
