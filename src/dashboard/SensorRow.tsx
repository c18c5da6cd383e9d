// The row of one socket: its switch, its name and live power. It only draws
// and reports; the screen that hands it its callbacks decides what a tap does.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Device } from '../model/Device';
import type { Sensor } from '../model/Sensor';
import { colors, scale, styles } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { SensorSwitch } from '../widgets/SensorSwitch';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { EditIcon, ReorderIcon } from './RowIcons';
import { SENSOR_ROW_MARGIN_HORIZONTAL, SENSOR_ROW_MARGIN_TOP } from './rowConstants';

interface SensorRowProps {
  sensor: Sensor | undefined;
  device: Device | undefined;
  /** Picks the switch's colour. */
  index: number;
  /** Reorder look: the glyph instead of the switch, always available, not touchable, no wattage. */
  disableSwitch?: boolean;
  /**
   * Independent of `showReorder`: both can be on, and the edit icon then comes first. With
   * neither, the row ends in the "more" icon, which has no press handler of its own.
   */
  showEdit?: boolean;
  showReorder?: boolean;
  /** Drawn as a white panel of its own (outside a room card). */
  panelize?: boolean;
  /**
   * Adds the theme's `floating` style last in the style array, so where it sets the same property
   * it wins over the panel and the grey of an unavailable row.
   */
  floating?: boolean;
  /**
   * Called from the switch alone. The device is passed on as it came, so a handler must cope with
   * `undefined`.
   */
  onSensorToggle?: (device: Device | undefined, sensor: Sensor) => void;
  /**
   * Handed to the switch for a tap while the outlet is out of reach; such a tap does not reach
   * `onSensorToggle`.
   */
  onDisabledPress?: () => void;
  onSelectSensor?: (device: Device | undefined, sensor: Sensor) => void;
  onEditSensor?: (device: Device | undefined, sensor: Sensor) => void;
  /**
   * Shared by the middle of the row and the reorder handle. In the reorder look the middle is
   * disabled, which leaves the handle to start a drag.
   */
  onLongPress?: () => void;
  /** Moves the row a place in its list (the reorder handle's keys and actions). */
  onMove?: (by: -1 | 1) => void;
  onPressOut?: () => void;
}

/**
 * `unavailable` is applied after `panel`, so its grey background replaces the panel's white.
 */
const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8), paddingHorizontal: scale(10) },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginHorizontal: SENSOR_ROW_MARGIN_HORIZONTAL,
    marginTop: SENSOR_ROW_MARGIN_TOP,
  },
  unavailable: { backgroundColor: colors.lightLightGray, opacity: 0.5 },
  glyphBox: { width: scale(60), alignItems: 'center' },
  glyph: { fontSize: scale(30), color: colors.darkGray },
  middle: { flex: 1, paddingHorizontal: scale(12), justifyContent: 'center', alignSelf: 'stretch' },
  name: { color: colors.black, fontSize: scale(16), fontWeight: '500' },
  watts: { color: colors.purple, fontSize: scale(15) },
  more: { fontSize: scale(14), color: colors.darkGray, paddingHorizontal: scale(6) },
});

/**
 * As an observer the row redraws when store values it reads while drawing change, such as `isOn`
 * or `displayWattage`, without new props from its parent. Read them here in the render; a value
 * copied out earlier would go stale.
 */
export const SensorRow = observer(function SensorRow({
  sensor,
  device,
  index,
  disableSwitch = false,
  showEdit = false,
  showReorder = false,
  panelize = false,
  floating = false,
  onSensorToggle,
  onDisabledPress,
  onSelectSensor,
  onEditSensor,
  onLongPress,
  onMove,
  onPressOut,
}: SensorRowProps) {
  // Must come first, since everything below reads from `sensor`.
  if (!sensor) return null;
  // A socket that is not visible takes no row, except in the reorder look, where it still needs a
  // place that can be moved.
  if (!disableSwitch && !sensor.visible) return null;
  // The `=== true` makes a missing device count as unavailable: `undefined?.available` is
  // `undefined`, so the row is greyed and its wattage left out. `disableSwitch` is tested first
  // and overrides this.
  const available = disableSwitch || device?.available === true;
  const name = sensor.nameOn(device);
  // Prefix for the ids of the parts, for example `sensorRow.s-1a.switch`; the tests find them by
  // these names.
  const testID = `sensorRow.${sensor.id}`;
  return (
    <View
      style={[look.row, panelize && look.panel, !available && look.unavailable, floating && styles('floating').style]}
      testID={testID}
    >
      {disableSwitch ? (
        <View style={look.glyphBox}>
          <Icon name={sensor.icon || 'outlet'} style={look.glyph} testID={`${testID}.glyph`} />
        </View>
      ) : (
        <SensorSwitch
          sensor={sensor}
          on={sensor.isOn}
          index={index}
          disabled={!available}
          onPress={() => onSensorToggle?.(device, sensor)}
          onDisabledPress={onDisabledPress}
          // The switch's "!" in words: the socket cannot be switched from here.
          accessibilityLabel={available ? name : `${name}, outlet offline`}
          testID={`${testID}.switch`}
        />
      )}
      <Touchable
        disabled={disableSwitch}
        onPress={() => onSelectSensor?.(device, sensor)}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        testID={`${testID}.open`}
        style={look.middle}
      >
        <Text style={look.name} numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </Text>
        {!disableSwitch && available ? (
          <Text style={look.watts} testID={`${testID}.watts`}>
            {sensor.displayWattage}
          </Text>
        ) : null}
      </Touchable>
      {showEdit ? <EditIcon onPress={() => onEditSensor?.(device, sensor)} testID={`${testID}.edit`} /> : null}
      {showReorder ? (
        <ReorderIcon
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          onMove={onMove}
          label={`Reorder ${name}`}
          testID={`${testID}.reorder`}
        />
      ) : null}
      {!showEdit && !showReorder ? <Icon name="more" style={look.more} /> : null}
    </View>
  );
});
