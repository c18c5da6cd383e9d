import { placeholderRoutes } from '../widgets/PlaceholderScreen';
import type { RouteMap } from '../navigation/routeTypes';
import { titledHeader } from '../editing/editHeader';
import { LocationAdd } from './LocationAdd';
import { LocationEdit, locationEditOptions } from './LocationEdit';
import { LocationList } from './LocationList';
import { LocationReorder, locationReorderOptions } from './LocationReorder';
import { LocationSelect } from './LocationSelect';
import { LocationUtilityRate } from './LocationUtilityRate';
import { LocationUtilityRateCustom } from './LocationUtilityRateCustom';
import { LocationUtilityRateSearch } from './LocationUtilityRateSearch';
import { LocationView, locationViewOptions } from './LocationView';

// The advanced settings come with the account screens.
const later = placeholderRoutes(['LocationAdvanced']);

export const locationRoutes: RouteMap = {
  LocationSelect: { screen: LocationSelect, options: titledHeader('Connect Device') },
  LocationList: { screen: LocationList, options: titledHeader('Locations') },
  LocationAdd: { screen: LocationAdd, options: titledHeader('New Location') },
  LocationEdit: { screen: LocationEdit, options: locationEditOptions },
  LocationView: { screen: LocationView, options: locationViewOptions },
  LocationAdvanced: later.LocationAdvanced,
  LocationReorder: { screen: LocationReorder, options: locationReorderOptions },
  LocationUtilityRate: { screen: LocationUtilityRate, options: titledHeader('Utility') },
  LocationUtilityRateSearch: { screen: LocationUtilityRateSearch, options: titledHeader('Utility') },
  LocationUtilityRateCustom: { screen: LocationUtilityRateCustom, options: titledHeader('Custom Utility Rate') },
};
