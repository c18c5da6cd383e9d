// What the rows of the energy pages and the outlet usage screen draw alike.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import type { UsageNode } from './BatchEnvelope';
import { Button } from '../widgets/Button';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { CostLabel } from './CostLabel';
import { KWHLabel } from './KWHLabel';

/** Told the socket a row stands for: its node, the page's period number, its energy, its seconds of use, its glyph. */
export type OnSelectSensor = (sensor: UsageNode, panelIndex: number, mwh: number, secs: number, icon: string) => void;

/** A socket's glyph in a ring of its colour; "outlet" when it has none. */
export function SocketRing({ icon, color }: { icon: string | undefined; color: string }) {
  return (
    <View style={[look.ring, { borderColor: color }]}>
      <Icon name={icon || 'outlet'} style={[look.ringIcon, { color }]} />
    </View>
  );
}

/** A room's glyph, white on a disc of its colour. */
export function RoomBadge({ icon, color }: { icon: string | undefined; color: string }) {
  return (
    <View style={[look.badge, { backgroundColor: color }]}>
      <Icon name={icon} style={look.badgeIcon} />
    </View>
  );
}

/** The energy and its cost, at the right of a row. */
export function EnergyFigures({ mwh, testID }: { mwh: number; testID: string }) {
  return (
    <View style={look.figures}>
      <KWHLabel mw={mwh} testID={`${testID}.kwh`} totalStyle={look.kwh} />
      <CostLabel mwh={mwh} testID={`${testID}.cost`} style={look.cost} />
    </View>
  );
}

/** The room for the header's chevron, kept blank so names line up. */
export function ChevronSpace({ children }: { children?: ReactNode }) {
  return <View style={look.chevron}>{children}</View>;
}

/** A failed query: "Error: " and its message, half a width down, over a button that sends it again. */
export function UsageError({ error, onRetry, testID }: { error: Error | undefined; onRetry: () => void; testID: string }) {
  return (
    <View style={look.error}>
      <Text style={look.errorText} testID={testID}>{`Error: ${error?.message ?? ''}`}</Text>
      <RetryButton onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/** "TRY AGAIN" under a failed usage or journal query: pull-to-refresh never fires from a mouse or a key. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Button buttonText="TRY AGAIN" onPress={onPress} testID={testID} containerStyle={look.retry} />;
}

const look = StyleSheet.create({
  error: { width, paddingTop: width / 2, alignItems: 'center' },
  errorText: { fontSize: scale(14), color: colors.black, textAlign: 'center', paddingHorizontal: scale(20) },
  retry: { marginTop: scale(15), alignSelf: 'center' },
  ring: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  ringIcon: { fontSize: scale(20) },
  badge: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  badgeIcon: { fontSize: scale(20), color: colors.white },
  figures: { alignItems: 'flex-end', marginLeft: scale(10), maxWidth: '40%' },
  kwh: { fontSize: scale(16), color: colors.black },
  cost: { fontSize: scale(14), color: colors.darkGray },
  chevron: { width: scale(20), alignItems: 'center', justifyContent: 'center' },
});
