import { useRouteParams } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';

/**
 * The location whose rate the utility screens show and set: the one they were
 * opened for, else the active location (the outlet and energy screens open them
 * without one). Read inside an observer.
 */
export function useRateLocation(): Location | undefined {
  // Each of the rate screens takes the location as `location`.
  const { location } = useRouteParams<'LocationUtilityRate'>();
  const { ui } = useStores();
  return location ?? ui.activeLocation;
}
