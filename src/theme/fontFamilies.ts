// Family names under which the fonts are registered (see fonts.ts). Each
// Raleway weight is its own family: iOS does not pick a custom font's weight
// through `fontWeight`.

export const fontFamilies = {
  thin: 'Raleway Thin',
  extraLight: 'Raleway ExtraLight',
  light: 'Raleway Light',
  regular: 'Raleway',
  medium: 'Raleway Medium',
  semiBold: 'Raleway SemiBold',
  bold: 'Raleway Bold',
  extraBold: 'Raleway ExtraBold',
  heavy: 'Raleway Heavy',
} as const;

export const ICON_FONT_FAMILY = 'Zantrel';

const byWeight: Record<string, string> = {
  '100': fontFamilies.thin,
  '200': fontFamilies.extraLight,
  '300': fontFamilies.light,
  '400': fontFamilies.regular,
  normal: fontFamilies.regular,
  '500': fontFamilies.medium,
  '600': fontFamilies.semiBold,
  '700': fontFamilies.bold,
  bold: fontFamilies.bold,
  '800': fontFamilies.extraBold,
  '900': fontFamilies.heavy,
};

/** The Raleway family that draws `weight` ("700", 700, "bold"), or undefined for an unknown weight. */
export function ralewayFamilyFor(weight: string | number | undefined): string | undefined {
  return weight === undefined ? undefined : byWeight[String(weight)];
}
