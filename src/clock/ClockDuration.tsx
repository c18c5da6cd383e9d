/*
 * Shows how long a period lasts, split into hours and minutes. The props only seed the state at
 * mount; after that the owner pushes new lengths through the ref handle, so a drag can redraw this
 * label without redrawing its parent.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { hasEndpoint, PeriodEndpoints } from '../rules/periodEndpoints';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';

export interface ClockDurationHandle {
  update(duration: number, approximate: boolean): void;
}

interface ClockDurationProps {
  /** Minutes. */
  duration: number;
  approximate: boolean;
  periodEndpoints?: number;
  /** Handed along by the hands; the label keeps its own colour. */
  color?: string;
  ref?: Ref<ClockDurationHandle>;
}

/** The period's length in the dial's centre ("7h 30m", "~11h 40m"); empty for a single time point. */
export function ClockDuration({ duration, approximate, periodEndpoints, ref }: ClockDurationProps) {
  const [shown, setShown] = useState({ duration, approximate });
  useImperativeHandle(ref, () => ({
    // Returning the same object for an unchanged pair lets React skip the redraw, which matters
    // when calls come on each move.
    update: (d, a) => setShown((was) => (was.duration === d && was.approximate === a ? was : { duration: d, approximate: a })),
  }));
  if (!hasEndpoint(periodEndpoints, PeriodEndpoints.Both)) return null;
  const h = Math.floor(shown.duration / 60);
  // 450 minutes give 7 and 30; 420 give 7 and 0, and the minutes part is then left out.
  const m = shown.duration % 60;
  return (
    <Text style={look.number} testID="clock.duration">
      {shown.approximate ? <Text style={look.tilde}>~</Text> : null}
      {h}
      <Text style={look.unit}>h</Text>
      {m > 0 ? (
        <>
          {' '}
          {m}
          <Text style={look.unit}>m</Text>
        </>
      ) : null}
    </Text>
  );
}

const look = StyleSheet.create({
  number: { color: colors.lightGreen, fontWeight: '600', fontSize: scale(15) },
  unit: { fontSize: scale(10) },
  tilde: { fontSize: scale(6) },
});
