/*
 * Draws a week as a bit mask and reports the index of a pressed day. It keeps no state: the caller
 * flips the bit and passes the new mask back, or the circles stay as they were.
 */
import { StyleSheet, View } from 'react-native';

import { dayNames } from '../rules/ScheduleText';
import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { clock, regularBackgroundColor } from './ClockTheme';

/**
 * S and T occur twice, so keys, labels and test ids rely on the index instead.
 */
const letters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const rowWidth = clock.width - scale(40);
/**
 * Seven circles fill 7/8 of the row and six gaps share the rest: a row of 336 gives circles of 42
 * and gaps of 7.
 */
const size = rowWidth / 8;

interface DaysOfWeekProps {
  /** Bit i for day i, Sunday 0. */
  days: number;
  onPress?: (dayIndex: number) => void;
  testID?: string;
}

/** Seven round day toggles, Sunday first. */
export function DaysOfWeek({ days, onPress, testID = 'daysOfWeek' }: DaysOfWeekProps) {
  return (
    <View style={look.row} testID={testID}>
      {letters.map((letter, i) => {
        // For days = 62, i = 0 gives 62 & 1 = 0, unselected; i = 3 gives 62 & 8 = 8, selected.
        const selected = (days & (1 << i)) !== 0;
        return (
          <Touchable
            key={i}
            onPress={() => onPress?.(i)}
            accessibilityLabel={dayNames[i]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            testID={`${testID}.${i}`}
            style={[look.day, selected ? look.selected : look.unselected]}
          >
            <Text style={[look.letter, { color: selected ? colors.white : colors.purple }]}>{letter}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const look = StyleSheet.create({
  row: {
    width: rowWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: rowWidth / 32,
    marginBottom: rowWidth / 16,
  },
  day: { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.mainBlue },
  unselected: { borderWidth: 1.5, borderColor: colors.purple, backgroundColor: regularBackgroundColor },
  letter: { fontSize: scale(12), fontWeight: '600' },
});
