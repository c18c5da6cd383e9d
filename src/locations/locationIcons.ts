/*
 * Holds the rows of names and icons offered for a location, and a lookup from a location's icon to
 * a colour. The two are separate: the rows spell out their icon names, while the colours are keyed
 * by constants taken from `ConfigService` when the module loads.
 */
import type { Location } from '../model/Location';
import { ConfigService } from '../native/ConfigService';
import { colors } from '../theme/AppTheme';
import type { NamedIconRow } from '../widgets/iconRanking';

/** The location types the name editors offer, in the order of their icon grid. */
export const locationIcons: readonly NamedIconRow[] = [
  { name: 'Office Building', icon: 'building1' },
  { name: 'Office', icon: 'building2' },
  { name: 'Large Home', icon: 'building3' },
  { name: 'Skyscraper', icon: 'building4' },
  { name: 'Cabin', icon: 'cabin' },
  { name: 'Capitol', icon: 'capitol' },
  { name: 'Castle', icon: 'castle' },
  { name: 'Church', icon: 'church' },
  { name: 'Eichler House', icon: 'eichler' },
  { name: 'Factory', icon: 'factory' },
  { name: 'Farm', icon: 'farm' },
  { name: 'Medium Home', icon: 'house' },
  { name: 'Small Home', icon: 'house2' },
  { name: 'Beach House', icon: 'house3' },
  { name: 'Colonial House', icon: 'house4' },
  { name: 'Carnival', icon: 'house5' },
  { name: 'Temple', icon: 'temple' },
  { name: 'Tent', icon: 'tent' },
  { name: 'Tower', icon: 'tower' },
  { name: 'Igloo', icon: 'igloo' },
  { name: 'Store', icon: 'store' },
  { name: 'Trailer', icon: 'trailer' },
];

const icons = ConfigService.constants;
/**
 * Pairs rather than an object, because the constants are typed as unknown and TypeScript does not
 * accept those as property keys.
 */
const menuColors: [unknown, string][] = [
  [icons.locationIconHome, colors.locationHome],
  [icons.locationIconOffice, colors.locationOffice],
  [icons.locationIconStore, colors.locationStore],
  [icons.locationIconCabin, colors.locationCabin],
  [icons.locationIconTrailer, colors.locationTrailer],
];

/** The menu colour of a location, by its icon; no screen draws it today. */
export function menuColor(location: Location | undefined): string {
  const icon = location?.icon;
  // The first pair whose constant is strictly equal wins. An icon outside the five pairs, such as
  // 'castle' if no constant has that value, gets the main blue.
  return menuColors.find(([constant]) => constant === icon)?.[1] ?? colors.mainBlue;
}
