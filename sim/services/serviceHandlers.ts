import type { ServiceName } from '../../src/native/NativeService';
import type { ServiceHandlers } from '../SimNative';
import { account } from './account';
import { config } from './config';
import { app, bluetooth, client, location, logger, settings, upgrade } from './phone';
import { facebook, google } from './providers';

export const serviceHandlers: Record<ServiceName, ServiceHandlers> = {
  App: app,
  Account: account,
  Facebook: facebook,
  Google: google,
  Bluetooth: bluetooth,
  Client: client,
  Location: location,
  Permissions: {},
  Config: config,
  Device: {},
  LocalDevice: { localDevices: (sim) => sim.world.localDevices },
  Tasks: { get: (sim) => sim.world.tasks },
  Rules: {},
  Upgrade: upgrade,
  Settings: settings,
  Logger: logger,
};
