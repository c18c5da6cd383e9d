// Loads the app's fonts in the browser: the WOFF2 forms of the files fonts.ts
// loads on a phone (scripts/build-fonts.ts), through the browser's own font
// loading, so the web build carries no font loader library. The root component
// draws nothing until this reports true.

import { useEffect, useState } from 'react';

import { fontFamilies, ICON_FONT_FAMILY } from './fontFamilies';
import { STOCK_FONT_FAMILY } from './stockGlyphs';

// In the web build a font file's module is its address.
const appFonts: Record<string, string> = {
  [fontFamilies.thin]: require('../../assets/fonts/web/Raleway-100Thin.woff2'),
  [fontFamilies.light]: require('../../assets/fonts/web/Raleway-300Light.woff2'),
  [fontFamilies.regular]: require('../../assets/fonts/web/Raleway-400Regular.woff2'),
  [fontFamilies.medium]: require('../../assets/fonts/web/Raleway-500Medium.woff2'),
  [fontFamilies.semiBold]: require('../../assets/fonts/web/Raleway-600SemiBold.woff2'),
  [fontFamilies.bold]: require('../../assets/fonts/web/Raleway-700Bold.woff2'),
  [ICON_FONT_FAMILY]: require('../../assets/fonts/web/Zantrel.woff2'),
  [STOCK_FONT_FAMILY]: require('../../assets/fonts/web/StockIcons.woff2'),
};

let loading: Promise<void> | undefined;
let ready = false;

function loadFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(appFonts).map(([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, { display: 'block' });
      document.fonts.add(face);
      // A face that fails leaves its texts in the browser's font.
      return face.load().catch(() => undefined);
    }),
  ).then(() => {
    ready = true;
  });
  return loading;
}

// The fonts start loading as soon as the bundle runs, alongside the stores' start-up.
void loadFonts();

/** Loads every font once; true when they are ready (or failed, so the app never waits for ever). */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadFonts().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
