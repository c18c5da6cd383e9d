/*
 * Collects the handler sets that the service modules define into one table keyed by service name,
 * with no logic of its own.
 */
import type { ServiceName } from '../../src/native/NativeService';
import type { ServiceHandlers } from '../SimNative';
import { account } from './account';
import { config } from './config';
import { device } from './device';
import { localDevice } from './localDevice';
import { outletEdits } from './outletEdits';
import { permissions } from './permissions';
import { logger, settings } from './logFiles';
import { app, bluetooth, client, location, upgrade } from './phone';
import { facebook, google } from './providers';
import { rules } from './rules';
import { tasks } from './tasks';

/**
 * The Record type makes a left-out service a compile error. Where `device` and `outletEdits` share
 * a handler name, the one from `outletEdits` wins, because it is spread last.
 */
export const serviceHandlers: Record<ServiceName, ServiceHandlers> = {
  App: app,
  Account: account,
  Facebook: facebook,
  Google: google,
  Bluetooth: bluetooth,
  Client: client,
  Location: location,
  Permissions: permissions,
  Config: config,
  Device: { ...device, ...outletEdits },
  LocalDevice: localDevice,
  Tasks: tasks,
  Rules: rules,
  Upgrade: upgrade,
  Settings: settings,
  Logger: logger,
};
