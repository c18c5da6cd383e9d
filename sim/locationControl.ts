// What the Home/Away tests need of `window.__sim`: the phone's location
// permission, and how it answers the app's request.

import { setLocationAnswer, setLocationStatus, type LocationAnswer, type LocationStatusName } from './services/locationAccess';
import type { SimNative } from './SimNative';

export function locationControls(sim: SimNative) {
  return {
    /** How the phone answers the next requests for location access: 'always' | 'whileInUse' | 'denied' | 'restricted'. */
    setLocationAnswer: (answer: LocationAnswer) => {
      setLocationAnswer(sim, answer);
      sim.save();
    },
    /** The phone's location permission changes outside the app ("locationStatusUnknown", …); it reports it. */
    setLocationStatus: (name: LocationStatusName) => {
      setLocationStatus(sim, name);
      sim.save();
    },
  };
}
