/*
 * Ties each location route name to its params, its screen and its header. `LocationRouteParams` is
 * the shared source: it is merged into the app's core routes, which types navigation to these
 * screens, and it also types the `locationRoutes` map.
 */
import type { Location } from '../model/Location';
import type { HeaderParams } from '../navigation/routeParams';
import type { RouteMap } from '../navigation/routeTypes';
import type { NamedIconRow } from '../widgets/iconRanking';
import type { UtilityResult } from './utilitySearch';
import { titledHeader } from '../widgets/titledHeader';
import { AdvancedSettings, advancedSettingsOptions, advancedTabs } from '../diagnostics/AdvancedSettings';
import { LocationAdd } from './LocationAdd';
import { LocationEdit, locationEditOptions } from './LocationEdit';
import { LocationList } from './LocationList';
import { LocationReorder, locationReorderOptions } from './LocationReorder';
import { LocationSelect } from './LocationSelect';
import { LocationUtilityRate } from './LocationUtilityRate';
import { LocationUtilityRateCustom } from './LocationUtilityRateCustom';
import { LocationUtilityRateSearch } from './LocationUtilityRateSearch';
import { LocationView, locationViewOptions, type LocationScreenParams } from './LocationView';

interface LocationSelectParams extends HeaderParams {
  /** Told the location type chosen (and these parameters); without it, "Custom" opens `LocationAdd`. */
  onSelectLocation?: (params: Partial<LocationSelectParams>, type: NamedIconRow) => void;
  step?: number;
}

/**
 * Routes that allow undefined can be opened without params; the others must be given a location.
 */
interface LocationRouteParams {
  LocationSelect: LocationSelectParams | undefined;
  LocationList: HeaderParams | undefined;
  LocationAdd: HeaderParams | undefined;
  LocationEdit: HeaderParams | undefined;
  /**
   * Has the same params as `LocationReorder`, since both screens edit through
   * `useLocationEditing`.
   */
  LocationView: LocationScreenParams;
  LocationAdvanced: HeaderParams | undefined;
  LocationReorder: LocationScreenParams;
  /**
   * The custom rate screen comes back here with `showSearch` set to false after a save.
   */
  LocationUtilityRate: { location: Location; showSearch?: boolean } & HeaderParams;
  /**
   * The results travel in the params, so the search has to finish before this screen is opened.
   */
  LocationUtilityRateSearch: { location: Location; results: UtilityResult[] } & HeaderParams;
  LocationUtilityRateCustom: { location: Location } & HeaderParams;
}

/**
 * Declaration merging: this adds to an interface that lives in another module. It exists for the
 * type checker alone and has no effect at run time.
 */
declare module '../navigation/routeParams' {
  // The body is empty because `extends` brings in all the routes; a new one belongs in
  // `LocationRouteParams`.
  interface CoreRoutes extends LocationRouteParams {}
}

/**
 * Screens with a fixed title use `titledHeader`, while the edit, view, reorder and advanced
 * screens bring options of their own. The advanced tabs are copied into a new array as child
 * routes.
 */
export const locationRoutes: RouteMap<LocationRouteParams> = {
  LocationSelect: { screen: LocationSelect, options: titledHeader('Connect Device') },
  LocationList: { screen: LocationList, options: titledHeader('Locations') },
  LocationAdd: { screen: LocationAdd, options: titledHeader('New Location') },
  LocationEdit: { screen: LocationEdit, options: locationEditOptions },
  LocationView: { screen: LocationView, options: locationViewOptions },
  LocationAdvanced: { screen: AdvancedSettings, options: advancedSettingsOptions, children: [...advancedTabs] },
  LocationReorder: { screen: LocationReorder, options: locationReorderOptions },
  LocationUtilityRate: { screen: LocationUtilityRate, options: titledHeader('Utility') },
  LocationUtilityRateSearch: { screen: LocationUtilityRateSearch, options: titledHeader('Utility') },
  LocationUtilityRateCustom: { screen: LocationUtilityRateCustom, options: titledHeader('Custom Utility Rate') },
};
