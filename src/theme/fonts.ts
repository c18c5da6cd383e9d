// Loads the app's fonts: Raleway weight by weight (each from its own module, so
// the build carries only these nine files), the "Zantrel" icon font and the
// stock icon font. The root component draws nothing until this reports true.

import { Raleway_100Thin } from '@expo-google-fonts/raleway/100Thin';
import { Raleway_200ExtraLight } from '@expo-google-fonts/raleway/200ExtraLight';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';

import { fontFamilies, ICON_FONT_FAMILY } from './fontFamilies';

export const appFonts = {
  [fontFamilies.thin]: Raleway_100Thin,
  [fontFamilies.extraLight]: Raleway_200ExtraLight,
  [fontFamilies.light]: Raleway_300Light,
  [fontFamilies.regular]: Raleway_400Regular,
  [fontFamilies.medium]: Raleway_500Medium,
  [fontFamilies.semiBold]: Raleway_600SemiBold,
  [fontFamilies.bold]: Raleway_700Bold,
  [fontFamilies.extraBold]: Raleway_800ExtraBold,
  [fontFamilies.heavy]: Raleway_900Black,
  [ICON_FONT_FAMILY]: require('../../assets/fonts/Zantrel.ttf'),
  ...FontAwesome.font,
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
