// The period's split by room as a donut, with the total and its cost in the
// middle and a legend of every room below.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { CostLabel } from './CostLabel';
import { rateOf } from './energyFormat';
import { KWHLabel } from './KWHLabel';
import { pieEntries, ringSector, type RoomSummaryEntry } from './roomBreakdown';
import { utilityPrompt } from './UsageBarChart';

/**
 * The caller sets the size through `graphWidth`: the drawing is a square of that side, and every
 * radius and offset below is a fraction of it.
 */
interface RoomUsagePieProps {
  data: readonly RoomSummaryEntry[];
  graphWidth: number;
  periodType: number;
  /**
   * Runs on a tap in the lower half of the middle, whether that half shows the cost or the prompt
   * to enter a rate.
   */
  onSelectUtility?: () => void;
}

/**
 * Turns the rooms' energies into ring sectors laid end to end, then stacks the figures over the
 * hole. Sectors and legend are drawn from the same `entries`, so a room has the same colour in
 * both.
 */
export const RoomUsagePie = observer(function RoomUsagePie({ data, graphWidth, onSelectUtility }: RoomUsagePieProps) {
  const { ui } = useStores();
  const location = ui.activeLocation;
  // Without an active location there is no rate to look up for the middle, so nothing is drawn.
  if (!location) return null;
  const { entries, total } = pieEntries(data);
  const centre = graphWidth / 2;
  // For a width of 350 the centre is 175, the outer radius 157.5 and the inner one 100. That
  // leaves a margin of 17.5 around the ring and a hole 200 across, wider than the 175 given to the
  // figures in the middle.
  const outer = 0.45 * graphWidth;
  const inner = graphWidth / 3.5;
  // Running end of the last sector, in radians. Each sector starts where the one before it
  // stopped, so the sectors keep the order of `entries`.
  let angle = 0;
  const slices = entries.flatMap((entry, i) => {
    // Written as a negated test so that NaN is skipped as well as zero and negative energy: one
    // NaN added to `angle` would spoil each sector after it. A skipped room still has its legend
    // line.
    if (!(entry.energy > 0)) return [];
    const from = angle;
    // With a total of 400, a room of 100 turns the angle by a quarter, from 0 to π/2, and a room
    // of 300 after it goes on from π/2 to 2π.
    angle += (entry.energy / total) * 2 * Math.PI;
    return [<Path key={i} d={ringSector(centre, centre, inner, outer, from, angle)} fill={entry.color} />];
  });
  return (
    <View testID="roomPie">
      <View style={{ width: graphWidth, height: graphWidth }} pointerEvents="box-none">
        {/* The legend below says what each ring sector shows: the drawing itself is not read. */}
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Svg width={graphWidth} height={graphWidth} pointerEvents="none">
            {slices}
          </Svg>
        </View>
        <View style={[look.middle, { left: graphWidth / 4, width: graphWidth / 2, height: graphWidth }]} pointerEvents="box-none">
          <View style={look.half}>
            <KWHLabel mw={total} testID="roomPie.total" totalStyle={look.big} />
          </View>
          <View style={look.rule} />
          <View style={look.half}>
            {rateOf(location) !== undefined ? (
              <Touchable onPress={onSelectUtility} accessibilityHint="Opens the utility rate" testID="roomPie.cost">
                <CostLabel mwh={total} style={look.big} testID="roomPie.costLabel" />
              </Touchable>
            ) : (
              <Touchable onPress={onSelectUtility} accessibilityLabel={utilityPrompt} testID="roomPie.prompt">
                <Text style={look.prompt}>{utilityPrompt}</Text>
              </Touchable>
            )}
          </View>
        </View>
      </View>
      <View style={look.legend} testID="roomPie.legend">
        {entries.map((entry, i) => (
          <View key={i} style={look.entry} testID={`roomPie.legend.${i}`}>
            <View style={[look.bullet, { backgroundColor: entry.color }]} />
            <Text style={look.share}>{`${entry.share} %`}</Text>
            <Text style={look.name} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The two `half` boxes share the height equally, which puts the rule between them at the middle of
 * the ring. Legend entries take half the width each and wrap, so they stand two to a line.
 */
const look = StyleSheet.create({
  middle: { position: 'absolute', top: 0, justifyContent: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  big: { fontSize: scale(48), fontWeight: '300', color: colors.black },
  prompt: { fontSize: scale(12), color: colors.mainBlue, textAlign: 'center' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    paddingTop: scale(10),
  },
  entry: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: scale(3) },
  bullet: { width: scale(10), height: scale(10), borderRadius: scale(5), marginRight: scale(6) },
  share: { fontSize: scale(12), color: colors.black, marginRight: scale(6) },
  name: { fontSize: scale(12), color: colors.mediumGray, flex: 1 },
});
