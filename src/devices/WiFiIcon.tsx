/*
 * Draws a signal glyph as a dot under three arcs, colouring each part by its rank against the
 * strength.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/AppTheme';

/**
 * Ordered from the inside out, because the index decides the rank.
 */
const arcs = ['M7.2 14.4 A4 4 0 0 1 12.8 14.4', 'M4.4 11.6 A8 8 0 0 1 15.6 11.6', 'M1.6 8.8 A12 12 0 0 1 18.4 8.8'];

/** A Wi-Fi signal glyph lit with 0 to 4 bars: the dot counts as the first. */
export function WiFiIcon({ strength, size, testID = 'wifiIcon' }: { strength: number; size: number; testID?: string }) {
  // Strength 2 lights the dot and the inner arc.
  const lit = (n: number) => (strength >= n ? colors.mainBlue : colors.gray);
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID} accessibilityLabel={`Signal ${strength} of 4`}>
      <Circle cx={10} cy={17} r={1.6} fill={lit(1)} />
      {arcs.map((d, n) => (
        <Path key={d} d={d} stroke={lit(n + 2)} strokeWidth={2} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
