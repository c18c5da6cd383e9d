// Loads the app's fonts on a phone: Raleway in the weights the app draws, the
// "Zantrel" icon font and the stock icon glyphs, each cut down to what the app
// draws by scripts/build-fonts.ts (fonts.web.ts loads their web forms). The
// root component draws nothing until this reports true.

import { useFonts } from 'expo-font';

import { fontFamilies, ICON_FONT_FAMILY } from './fontFamilies';
import { STOCK_FONT_FAMILY } from './stockGlyphs';

const appFonts = {
  [fontFamilies.thin]: require('../../assets/fonts/Raleway-100Thin.ttf'),
  [fontFamilies.light]: require('../../assets/fonts/Raleway-300Light.ttf'),
  [fontFamilies.regular]: require('../../assets/fonts/Raleway-400Regular.ttf'),
  [fontFamilies.medium]: require('../../assets/fonts/Raleway-500Medium.ttf'),
  [fontFamilies.semiBold]: require('../../assets/fonts/Raleway-600SemiBold.ttf'),
  [fontFamilies.bold]: require('../../assets/fonts/Raleway-700Bold.ttf'),
  [ICON_FONT_FAMILY]: require('../../assets/fonts/Zantrel.ttf'),
  [STOCK_FONT_FAMILY]: require('../../assets/fonts/StockIcons.ttf'),
};

/**
 * Loads every font once. Returns true when they are ready, and also when
 * loading failed: the app then draws with the platform's fonts rather than
 * never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
