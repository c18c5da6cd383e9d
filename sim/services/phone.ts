// The phone's own states: app shell, Bluetooth, the cloud client, location
// permission and firmware images.

import type { ServiceHandlers, SimNative } from '../SimNative';
import { openMail } from './account';

/** Where the help centre and the support chat live; nothing the app says can change them. */
export const supportPages = {
  helpCenter: 'https://help.zantrel.com/',
  messenger: 'https://help.zantrel.com/chat',
} as const;

/** Opens a fixed page in a new browser tab that cannot reach back into the app; records it everywhere. */
function openFixed(sim: SimNative, page: keyof typeof supportPages): void {
  sim.world.opened.push(page);
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === 'function') open(supportPages[page], '_blank', 'noopener,noreferrer');
}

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
    openFixed(sim, 'helpCenter');
    return null;
  },
  openMessenger(sim) {
    openFixed(sim, 'messenger');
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

/** How a refresh of the firmware versions ends: with the versions, or with an error record. */
export type FirmwareRefresh = 'versions' | 'error';

export const firmwareServerError = { code: 503, description: 'Could not reach firmware server' };

export const upgrade: ServiceHandlers = {
  firmwareVersions: (sim) => sim.world.firmware,
  /** Resolves, then always reports a record: the versions, or the versions' error. */
  fetchNewVersions(sim) {
    sim.later(() => {
      if (sim.world.extra.firmwareRefresh === 'error') {
        sim.emit('Upgrade', 'upgradeVersionsUpdated', { ...sim.world.firmware, fetching: false, error: firmwareServerError });
        return;
      }
      sim.world.firmware = { ...sim.world.firmware, fetching: false, error: null };
      sim.emit('Upgrade', 'upgradeVersionsUpdated', sim.world.firmware);
    });
    return null;
  },
};
