// The prompts of the dashboard's switching: a locked socket or room, and an
// outlet that cannot be reached. Each is shown in the root's modal host.
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useVunto } from '../lib/Vunto';
import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import { PowerLevel, type Sensor } from '../model/Sensor';
import { colors, scale } from '../theme/AppTheme';
import { Dialog, DialogButton } from '../widgets/Dialog';
import { Text } from '../widgets/Text';
import { sendToggle } from './sensorState';

const look = StyleSheet.create({
  text: { color: colors.black, fontSize: scale(14), textAlign: 'center', marginHorizontal: scale(15), marginBottom: scale(15) },
});

type LockPromptTarget =
  { kind: 'sensor'; device: Device | undefined; sensor: Sensor } | { kind: 'room'; room: Room; level: number };

/** What the lock prompt says and offers; it follows the socket while open. */
function lockPromptContent(target: LockPromptTarget): { title: string; text: string; action?: 'TURN ON' | 'TURN OFF' } {
  // `on` stands for the room being on, inferred from the command and not read from the room: a
  // command to turn off gives "turn the room off anyway?" and TURN OFF.
  if (target.kind === 'room') {
    const on = target.level === PowerLevel.Off;
    return {
      title: 'OVERRIDE LOCK',
      text: `At least one outlet in ${target.room.name ?? ''} is locked. Would you like to turn the room ${on ? 'off' : 'on'} anyway?`,
      action: on ? 'TURN OFF' : 'TURN ON',
    };
  }
  const { sensor } = target;
  // The button offers the opposite of the socket's present state, so a socket that is on gets TURN
  // OFF. The label changes if the socket is switched while the prompt is open.
  if (sensor.allowLockOverride) {
    return {
      title: 'OVERRIDE LOCK',
      text: `${sensor.displayName} is locked. Would you like to override the lock?`,
      action: sensor.isOn ? 'TURN OFF' : 'TURN ON',
    };
  }
  // With no `action` the prompt only informs, and CANCEL is its single button.
  return {
    title: 'LOCKED',
    text: `${sensor.displayName} is locked. To override the lock, edit the lock settings for this outlet.`,
  };
}

export const LockOverridePrompt = observer(function LockOverridePrompt({ target }: { target: LockPromptTarget }) {
  const vunto = useVunto();
  const { title, text, action } = lockPromptContent(target);
  // A room gets the level it was asked for, while a socket gets a toggle from its state at the
  // press. If the override has been disallowed since the prompt opened, nothing is sent. The
  // prompt closes in each case, without waiting for the outcome.
  const confirm = () => {
    // Worked out at the moment of the press, as the socket may have changed meanwhile.
    if (target.kind === 'room') void target.room.control(target.level);
    else if (target.sensor.allowLockOverride) sendToggle(target.device, target.sensor);
    vunto.clearModal();
  };
  const buttons = [
    ...(action ? [<DialogButton key="action" text={action} onPress={confirm} testID="lockPrompt.confirm" />] : []),
    <DialogButton key="cancel" text="CANCEL" onPress={() => vunto.clearModal()} testID="lockPrompt.cancel" />,
  ];
  return (
    <Dialog title={title} buttons={buttons} onEscape={() => vunto.clearModal()} testID="lockPrompt">
      <Text style={look.text}>{text}</Text>
    </Dialog>
  );
});

/**
 * Nothing can be chosen here, so it passes neither buttons nor an escape handler and leaves
 * closing to `Dialog`.
 */
export function OfflineOutletPrompt() {
  return (
    <Dialog title="OUTLET IS OFFLINE" testID="offlinePrompt">
      <Text style={look.text}>This outlet is currently offline, or you are too far away</Text>
    </Dialog>
  );
}
