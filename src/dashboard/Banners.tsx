// The Bluetooth banners above the dashboard's list.
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { Banner } from './dashboardContent';

const look = StyleSheet.create({
  strip: { backgroundColor: colors.mainBlue, paddingVertical: scale(12), paddingHorizontal: scale(15), alignItems: 'center' },
  title: { color: colors.white, fontWeight: '700', fontSize: scale(14), letterSpacing: 1, marginBottom: scale(4) },
  line: { color: colors.white, fontSize: scale(12), textAlign: 'center' },
});

/**
 * Record over Banner makes the compiler ask for a title and lines for every banner. The lines of
 * one banner must differ from each other, because each line's text is also its React key.
 */
const banners: Record<Banner, { title: string; lines: string[] }> = {
  bluetoothOff: {
    title: 'ENABLE BLUETOOTH',
    lines: ['Zantrel uses Bluetooth to', 'set up and communicate with your outlets', 'Tap here to enable Bluetooth'],
  },
  bluetoothUnavailable: {
    title: 'BLUETOOTH UNAVAILABLE',
    lines: ['This device cannot communicate directly with', 'Zantrel Smart Outlets.'],
  },
};

/**
 * Without onPress the banner is a plain View, so it doesn't pose as a button when there is nothing
 * to do.
 */
export function DashboardBanner({ banner, onPress }: { banner: Banner; onPress?: () => void }) {
  const { title, lines } = banners[banner];
  const body = (
    <View style={look.strip}>
      <Text style={look.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={look.line}>
          {line}
        </Text>
      ))}
    </View>
  );
  // Both forms carry the same id, for example "banner.bluetoothOff", so a test finds the banner
  // whether or not it can be pressed.
  const testID = `banner.${banner}`;
  if (!onPress) return <View testID={testID}>{body}</View>;
  // The label joins title and lines, so a screen reader speaks the banner as one item.
  return (
    <Touchable onPress={onPress} accessibilityLabel={`${title}. ${lines.join(' ')}`} testID={testID}>
      {body}
    </Touchable>
  );
}
