// "LOCK SETTINGS": which controls may switch a socket. Every change goes into
// the socket's copy and is saved at once through the edit screen's save.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { screenStyles } from '../editing/screenStyles';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { colors, scale } from '../theme/AppTheme';
import { Checkbox } from '../widgets/Checkbox';
import { Collapsible } from '../widgets/Collapsible';
import { Loading } from '../widgets/Loading';
import { SensorSwitch } from '../widgets/SensorSwitch';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { EditingSensor } from './EditingSensor';
import { firmwareUpdateNeeded, lockLabel, LockRows, type LockState } from './lockRows';

/**
 * What the edit screen passes along. The sensor is the editing copy and not the store's socket, so
 * changes made here are seen by whoever else holds that copy; onSave is to be called after a
 * change to it.
 */
export type SensorLocksParams = { sensor: EditingSensor; onSave: () => void } & HeaderParams;

const lockGlyphColor = colors.red2;
const disabledGrey = colors.disabledGray;

/**
 * Draws one lock: its label and switch, and under them the override checkbox when onAllow is
 * given. It keeps no lock state of its own. A press calls back into LockRows, and the observer
 * redraws from the changed state.
 */
const LockRow = observer(function LockRow({
  state,
  onToggle,
  onAllow,
  disabled = false,
  testID,
}: {
  state: LockState;
  onToggle: () => void;
  /**
   * Passing this is what gives a row its foldable override part; here the app lock alone has one.
   */
  onAllow?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // Created once for the life of the row and started at its end position, so a socket that is
  // already locked opens with the override part unfolded. Later changes reach Collapsible through
  // its expanded prop.
  const [fold] = useState(() => new Animated.Value(state.selected ? 1 : 0));
  const { label, subtitle } = lockLabel(state.type);
  // On a disabled row the firmware notice takes the place of the usual subtitle.
  const shownSubtitle = disabled ? firmwareUpdateNeeded : subtitle;
  const grey = disabled ? { color: disabledGrey } : undefined;
  // The label's Touchable is disabled as well, but SensorSwitch is given no disabled prop, so this
  // check is what stops a press on the switch from changing the lock.
  const toggle = () => {
    if (!disabled) onToggle();
  };
  return (
    <View {...screenStyles('optionPanel.container')} testID={testID}>
      <View style={look.head}>
        <Touchable onPress={toggle} disabled={disabled} accessibilityLabel={label} testID={`${testID}.label`} style={look.labels}>
          <Text style={[look.label, grey]}>{label}</Text>
          {shownSubtitle ? (
            <Text style={[look.subtitle, grey]} testID={`${testID}.subtitle`}>
              {shownSubtitle}
            </Text>
          ) : null}
        </Touchable>
        <SensorSwitch
          // A row whose firmware support changes is drawn afresh in its new colour.
          key={disabled ? 'disabled' : 'enabled'}
          sensor={state}
          on={state.selected}
          iconColor={disabled ? disabledGrey : lockGlyphColor}
          switchWidth={scale(60)}
          switchHeight={scale(40)}
          iconSize={scale(30)}
          onPress={toggle}
          accessibilityLabel={label}
          testID={`${testID}.switch`}
        />
      </View>
      {onAllow ? (
        <Collapsible expanded={state.selected} height={fold} testID={`${testID}.fold`}>
          <Touchable
            onPress={onAllow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state.allowOverride }}
            accessibilityLabel="Allow manual override"
            testID={`${testID}.override`}
            style={look.override}
          >
            <Text style={look.overrideText}>Allow manual override</Text>
            <Checkbox checked={state.allowOverride} testID={`${testID}.override.checkbox`} />
          </Touchable>
        </Collapsible>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so the list of lines is read and tracked here. The text of a line serves
 * as its key, which requires the lines to differ from one another.
 */
const LockExplanations = observer(function LockExplanations({ rows }: { rows: LockRows }) {
  return (
    <View style={look.explanations} testID="lockExplanations">
      {rows.explanations.map((line) => (
        <View key={line} style={look.bullet}>
          <Text style={look.bulletMark}>•</Text>
          <Text style={look.bulletText}>{line}</Text>
        </View>
      ))}
    </View>
  );
});

const SensorLocksBody = observer(function SensorLocksBody({ copy, onSave }: { copy: EditingSensor; onSave: () => void }) {
  // The rows are built from the first copy and callback and kept across renders, so a different
  // copy or onSave passed later to the same mounted body would not reach them.
  const [rows] = useState(() => new LockRows(copy, onSave));
  // Only an explicit true enables the button row. With no device, no hardware details or an
  // undefined flag the comparison gives false, and the row is greyed out.
  const buttonLockSupported = copy.sensor.device?.hardware?.hasButtonLock === true;
  return (
    <ScrollView {...screenStyles('page')} testID="sensorLocks">
      <LockRow state={rows.appLock} onToggle={rows.toggleAppLock} onAllow={rows.toggleAllow} testID="lockRow.app" />
      <LockRow state={rows.buttonLock} onToggle={rows.toggleButtonLock} disabled={!buttonLockSupported} testID="lockRow.button" />
      <LockRow state={rows.apiLock} onToggle={rows.toggleAPILock} testID="lockRow.api" />
      <LockExplanations rows={rows} />
    </ScrollView>
  );
});

/** The locks of the socket whose copy the edit screen handed over. */
export function SensorLocks({ route }: ScreenProps<'SensorLocks'>) {
  const { sensor, onSave } = givenParams(route);
  // Without a copy there is nothing to edit, so the loading view is shown. The body is a separate
  // component because it builds its LockRows from the copy on its first render.
  if (!sensor) return <Loading />;
  // When no onSave is given, the rows still change the copy but nothing is sent.
  return <SensorLocksBody copy={sensor} onSave={onSave ?? (() => undefined)} />;
}

/**
 * Defined below the components that use it. That works because they read it while rendering, after
 * the module has finished loading.
 */
const look = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  labels: { flex: 1, paddingRight: scale(10) },
  label: { fontSize: scale(16), color: colors.black },
  subtitle: { fontSize: scale(12), color: colors.darkGray, marginTop: scale(3) },
  override: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scale(12),
    marginTop: scale(12),
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  overrideText: { fontSize: scale(14), color: colors.black },
  explanations: { padding: scale(15) },
  bullet: { flexDirection: 'row', marginBottom: scale(8) },
  bulletMark: { width: scale(16), fontSize: scale(14), color: colors.darkGray },
  bulletText: { flex: 1, fontSize: scale(14), color: colors.darkGray },
});
