// The phone's own states: app shell, Bluetooth, the cloud client, location
// permission, firmware images, settings and the log.

import { SimFailure } from '../SimFailure';
import type { ServiceHandlers } from '../SimNative';
import { openMail } from './account';

export const app: ServiceHandlers = {
  start: () => null,
  info(sim) {
    const p = sim.world.phone;
    return {
      version: p.version,
      scheme: p.scheme,
      hubMode: p.hubMode,
      notificationStatus: p.notificationStatus,
      logLevel: p.logLevel,
    };
  },
  reachability: (sim) => sim.world.phone.reachability,
  apiHost: (sim) => sim.apiHost,
  getInitialNotification: (sim) => sim.world.initialNotification,
  setHubMode(sim, on: boolean) {
    sim.world.phone.hubMode = on ? 'on' : 'off';
    return null;
  },
  openHelpCenter(sim) {
    sim.world.opened.push('helpCenter');
    return null;
  },
  openMessenger(sim) {
    sim.world.opened.push('messenger');
    return null;
  },
  // Scripted by the sign-in part of the platform: it may fail as a phone without a mail app does.
  openMail,
};

export const bluetooth: ServiceHandlers = {
  state: (sim) => sim.world.phone.bluetooth,
};

export const client: ServiceHandlers = {
  state: (sim) => sim.world.phone.client,
};

export const location: ServiceHandlers = {
  status: (sim) => sim.world.phone.locationStatus,
  requestAccess(sim) {
    const status = sim.K.locationStatusAvailableAlways;
    sim.world.phone.locationStatus = status;
    sim.emit('Location', 'locationStatusChanged', { status });
    return status;
  },
};

export const upgrade: ServiceHandlers = {
  firmwareVersions: (sim) => sim.world.firmware,
  fetchNewVersions(sim) {
    sim.later(() => {
      sim.world.firmware = { ...sim.world.firmware, fetching: false, error: null };
      sim.emit('Upgrade', 'upgradeVersionsUpdated', sim.world.firmware);
    });
    return null;
  },
};

export const settings: ServiceHandlers = {
  setEnvironment(sim, environment: string | number) {
    sim.world.phone.environment = environment;
    return null;
  },
  getLogs: (sim) => sim.world.logFiles.map(({ name, date, content }) => ({ name, date, size: content.length })),
  getLog(sim, name: string) {
    const file = sim.world.logFiles.find((f) => f.name === name);
    if (!file) throw new SimFailure(`No log named ${name}`);
    return file.content;
  },
  uploadLogs: () => null,
};

export const logger: ServiceHandlers = {
  error(sim, line: string) {
    sim.world.logs.push(String(line));
    if (sim.world.logs.length > 2000) sim.world.logs.splice(0, sim.world.logs.length - 2000);
    return null;
  },
  setLevel(sim, level: string | number) {
    sim.world.phone.logLevel = level;
    return null;
  },
};
