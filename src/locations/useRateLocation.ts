import { givenParams } from '../navigation/givenParams';
import type { ScreenRoute } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import type { Location } from '../model/Location';

/**
 * The location whose rate the utility screens show and set: the one they were
 * opened for, else the active location (the outlet and energy screens open them
 * without one). Read inside an observer.
 */
export function useRateLocation(
  route: ScreenRoute<'LocationUtilityRate' | 'LocationUtilityRateSearch' | 'LocationUtilityRateCustom'>,
): Location | undefined {
  const { location } = givenParams(route);
  const { ui } = useStores();
  return location ?? ui.activeLocation;
}
