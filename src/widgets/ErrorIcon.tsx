/*
 * Draws an exclamation mark in a ring with the vector components that `useVectorKit` supplies.
 */
import { colors } from '../theme/AppTheme';
import { useVectorKit } from './vectorKit';

/** A drawn error pictogram that fills the box it is given. */
export function ErrorIcon({ testID = 'errorIcon' }: { testID?: string }) {
  const kit = useVectorKit();
  // Without a kit nothing is drawn, and the caller's box stays empty.
  if (!kit) return null;
  // In the 60-unit view box the ring reaches 27 + 2 = 29 from the centre, so its stroke isn't cut
  // off.
  const { Svg, Circle, Path } = kit;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 60 60" testID={testID}>
      <Circle cx={30} cy={30} r={27} fill="none" stroke={colors.red2} strokeWidth={4} />
      <Path d="M30 15V35" stroke={colors.red2} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={30} cy={44} r={3.2} fill={colors.red2} />
    </Svg>
  );
}
