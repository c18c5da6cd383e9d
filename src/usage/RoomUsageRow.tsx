// A room's line on an energy page: its colour, glyph, name and sockets, its
// energy and cost; a tap folds its sockets open, each with its share.
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { useStores } from '../state/StoresContext';
import { colors, scale } from '../theme/AppTheme';
import { Collapsible } from '../widgets/Collapsible';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { UsageNode } from './BatchEnvelope';
import { paletteHex, sampleEnergy, sampleSeconds, sharePercent, socketRowOpacity } from './roomBreakdown';
import { socketName } from './socketName';
import { ChevronSpace, EnergyFigures, RoomBadge, SocketRing, type OnSelectSensor } from './UsageRowParts';

interface DeviceUsageRowProps {
  sensor: UsageNode;
  /** Its place in the room. */
  index: number;
  /** The number of sockets in the room. */
  count: number;
  /** The room's energy, in mWh. */
  total: number;
  color: string;
  /** The room row's opening value, 0 closed to 1 open. */
  height: Animated.Value;
  panelIndex: number;
  onSelectSensor: OnSelectSensor;
}

export function DeviceUsageRow({ sensor, index, count, total, color, height, panelIndex, onSelectSensor }: DeviceUsageRowProps) {
  const share = sharePercent(sampleEnergy(sensor.measurements), total);
  const opacity = height.interpolate(socketRowOpacity(index, count));
  return (
    <Animated.View style={[look.deviceRow, { opacity }]}>
      <SocketLine sensor={sensor} color={color} panelIndex={panelIndex} onSelectSensor={onSelectSensor} share={share} />
    </Animated.View>
  );
}

/** Sockets' names joined; follows a renamed socket without drawing the row again. */
const SocketNames = observer(function SocketNames({ sockets, style }: { sockets: readonly UsageNode[]; style: TextStyle }) {
  const { sensors } = useStores();
  return (
    <Text style={style} numberOfLines={1}>
      {sockets.map((node) => socketName(sensors, node)).join(', ')}
    </Text>
  );
});

/** A socket's line: its ring, its name (over its share of the room, when it has one), its energy and cost; a tap opens it. */
function SocketLine({
  sensor,
  color,
  panelIndex,
  onSelectSensor,
  share,
}: {
  sensor: UsageNode;
  color: string;
  panelIndex: number;
  onSelectSensor: OnSelectSensor;
  share?: number;
}) {
  const energy = sampleEnergy(sensor.measurements);
  const seconds = sampleSeconds(sensor.measurements);
  const testID = `usage.socket.${sensor.aggregatedId}`;
  return (
    <Touchable onPress={() => onSelectSensor(sensor, panelIndex, energy, seconds, sensor.icon)} testID={testID} style={look.line}>
      <ChevronSpace />
      <SocketRing icon={sensor.icon} color={color} />
      <View style={look.names}>
        <SocketNames sockets={[sensor]} style={look.name} />
        {share === undefined ? null : (
          // Read with the row's texts, which name the row.
          <View style={look.shareTrack} accessibilityRole="image" accessibilityLabel={`${share} % of the room`}>
            <View style={[look.shareBar, { width: `${share}%`, backgroundColor: color }]} testID={`${testID}.share`} />
          </View>
        )}
      </View>
      <EnergyFigures mwh={energy} testID={testID} />
    </Touchable>
  );
}

interface RoomUsageRowProps {
  data: UsageNode;
  index: number;
  panelIndex: number;
  periodType: number;
  onSelectSensor: OnSelectSensor;
  onExpand?: (room: UsageNode, innerHeight: number) => void;
}

/** Drawn again only for another kind of period (or when it folds): a new answer for the same kind does not redraw it. */
export const RoomUsageRow = memo(
  function RoomUsageRow({ data, index, panelIndex, onSelectSensor, onExpand }: RoomUsageRowProps) {
    const [expanded, setExpanded] = useState(false);
    const [open] = useState(() => new Animated.Value(0));
    const color = paletteHex(index);
    const energy = sampleEnergy(data.measurements);
    const children = data.children ?? [];
    const turn = open.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
    const testID = `usage.room.${data.aggregatedId}`;
    return (
      <View style={look.card} testID={testID}>
        <Touchable
          onPress={() => setExpanded((e) => !e)}
          accessibilityState={{ expanded }}
          testID={`${testID}.toggle`}
          style={look.line}
        >
          <ChevronSpace>
            <Icon name="more" style={[look.chevron, { transform: [{ rotate: turn }] }]} />
          </ChevronSpace>
          <RoomBadge icon={data.icon} color={color} />
          <View style={look.names}>
            <Text style={look.name} numberOfLines={1}>
              {data.name}
            </Text>
            <SocketNames sockets={children} style={look.sockets} />
          </View>
          <EnergyFigures mwh={energy} testID={testID} />
        </Touchable>
        <Collapsible expanded={expanded} height={open} onExpand={(h) => onExpand?.(data, h)} testID={`${testID}.sockets`}>
          {children.map((child, i) => (
            <DeviceUsageRow
              key={child.aggregatedId}
              sensor={child}
              index={i}
              count={children.length}
              total={energy}
              color={color}
              height={open}
              panelIndex={panelIndex}
              onSelectSensor={onSelectSensor}
            />
          ))}
        </Collapsible>
      </View>
    );
  },
  (before, after) => before.periodType === after.periodType,
);

interface SensorUsageRowProps {
  sensor: UsageNode;
  /** Picks its colour. */
  index: number;
  panelIndex: number;
  onSelectSensor: OnSelectSensor;
}

/** A socket that is in no room, as a card of its own. */
export function SensorUsageRow({ sensor, index, panelIndex, onSelectSensor }: SensorUsageRowProps) {
  return (
    <View style={look.card}>
      <SocketLine sensor={sensor} color={paletteHex(index)} panelIndex={panelIndex} onSelectSensor={onSelectSensor} />
    </View>
  );
}

const look = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: scale(5),
    marginBottom: scale(5),
    borderRadius: scale(5),
    overflow: 'hidden',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10), paddingRight: scale(10) },
  deviceRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  chevron: { fontSize: scale(10), color: colors.mediumGray },
  names: { flex: 1 },
  name: { fontSize: scale(15), color: colors.black },
  sockets: { fontSize: scale(11), color: colors.mediumGray, marginTop: 2 },
  shareTrack: { height: scale(4), marginTop: scale(4), marginRight: scale(10) },
  shareBar: { height: '100%', borderRadius: scale(2) },
});
