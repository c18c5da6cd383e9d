// A row of segments of which one is selected, each with an optional count
// badge. It only draws: a tap goes to the caller, which hands back the new
// `selectedIndex`. Assistive technology reads it as tabs.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * The style props come in pairs. The plain one applies to each segment, and the active one is
 * layered after it on the selected segment, so it wins where both set the same property.
 */
interface SegmentedControlProps {
  /**
   * Each text is also the React key of its segment, so the texts must be distinct.
   */
  values: readonly string[];
  /**
   * An index outside the list is allowed and leaves no segment selected.
   */
  selectedIndex: number;
  /**
   * Called for a tap on the selected segment too; a caller that wants to ignore that must compare
   * the index itself.
   */
  onTabPress: (index: number) => void;
  /** A count per segment; a badge shows where it is above 0. */
  badges?: readonly (number | undefined)[];
  /**
   * Segments append their index and badges add a further suffix: with the default, the second
   * segment is segmentedControl.1 and its badge segmentedControl.1.badge.
   */
  testID?: string;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  /**
   * By default a badge is blue with white text, and these colours swap on the selected segment so
   * that the badge stands out from its blue background.
   */
  badgeStyle?: StyleProp<ViewStyle>;
  activeBadgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  activeBadgeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state of its own: the selection moves only when the caller renders it again with
 * another index.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onTabPress,
  badges = [],
  testID = 'segmentedControl',
  tabStyle,
  activeTabStyle,
  tabTextStyle,
  activeTabTextStyle,
  badgeStyle,
  activeBadgeStyle,
  badgeTextStyle,
  activeBadgeTextStyle,
  style,
}: SegmentedControlProps) {
  return (
    <View style={[look.row, style]} accessibilityRole="tablist" testID={testID}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        // The list of counts may be shorter than the values or have gaps; a missing count becomes
        // 0 and so draws no badge.
        const count = badges[index] ?? 0;
        // Only the outer corners of the row are rounded. With three segments, index 0 rounds its
        // left side and index 2 its right; a lone segment is both first and last and gets all four
        // corners. The false entries are ignored by React Native's style arrays.
        const ends = [index === 0 && look.first, index === values.length - 1 && look.last];
        return (
          <Touchable
            key={value}
            onPress={() => onTabPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${testID}.${index}`}
            style={[look.tab, ...ends, tabStyle, selected && [look.activeTab, activeTabStyle]]}
          >
            <Text style={[look.text, tabTextStyle, selected && [look.activeText, activeTabTextStyle]]}>{value}</Text>
            {count > 0 ? (
              <View
                style={[look.badge, badgeStyle, selected && [look.activeBadge, activeBadgeStyle]]}
                testID={`${testID}.${index}.badge`}
              >
                <Text style={[look.badgeText, badgeTextStyle, selected && [look.activeBadgeText, activeBadgeTextStyle]]}>
                  {String(count)}
                </Text>
              </View>
            ) : null}
          </Touchable>
        );
      })}
    </View>
  );
}

const radius = scale(5);

const look = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderColor: colors.mainBlue,
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  last: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  activeTab: { backgroundColor: colors.mainBlue },
  text: { color: colors.mainBlue, fontSize: scale(12), fontWeight: '700' },
  activeText: { color: colors.white },
  badge: {
    marginLeft: scale(5),
    minWidth: scale(16),
    paddingHorizontal: scale(4),
    borderRadius: scale(8),
    alignItems: 'center',
    backgroundColor: colors.mainBlue,
  },
  activeBadge: { backgroundColor: colors.white },
  badgeText: { color: colors.white, fontSize: scale(10) },
  activeBadgeText: { color: colors.mainBlue },
});
