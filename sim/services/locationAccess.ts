// How the phone answers the app's request for location access, scripted per
// test: permission always, only while the app is in use, refused, or
// restricted (the phone lets no app have it, which the app sees as location
// services being off).

import type { SimNative } from '../SimNative';

export type LocationAnswer = 'always' | 'whileInUse' | 'denied' | 'restricted';

/** The status names a test may start the phone in. */
export type LocationStatusName =
  | 'locationStatusUnknown'
  | 'locationStatusDisabled'
  | 'locationStatusDenied'
  | 'locationStatusAvailable'
  | 'locationStatusAvailableAlways';

const answerStatus: Record<LocationAnswer, LocationStatusName> = {
  always: 'locationStatusAvailableAlways',
  whileInUse: 'locationStatusAvailable',
  denied: 'locationStatusDenied',
  restricted: 'locationStatusDisabled',
};

function script(sim: SimNative): { locationAnswer?: LocationAnswer } {
  return sim.world.extra as { locationAnswer?: LocationAnswer };
}

export function setLocationAnswer(sim: SimNative, answer: LocationAnswer): void {
  if (!(answer in answerStatus)) throw new Error(`Unknown location answer ${String(answer)}`);
  script(sim).locationAnswer = answer;
}

/** The phone's permission changes (in its settings, say): it reports the new status. */
export function setLocationStatus(sim: SimNative, name: LocationStatusName): void {
  const status = sim.K[name];
  if (status === undefined) throw new Error(`Unknown location status ${name}`);
  sim.world.phone.locationStatus = status;
  sim.emit('Location', 'locationStatusChanged', { status });
}

/** The user answers the phone's prompt as scripted (permission always unless told). */
export function requestLocationAccess(sim: SimNative): unknown {
  const status = sim.K[answerStatus[script(sim).locationAnswer ?? 'always']];
  sim.world.phone.locationStatus = status;
  sim.emit('Location', 'locationStatusChanged', { status });
  return status;
}
