// The step that picks the rooms and sockets a rule acts on, or (single) the
// one socket it acts on. It changes nothing itself: each tap goes to the
// opener's callback, which edits the copy.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { titledHeader } from '../widgets/titledHeader';
import type { Device } from '../model/Device';
import type { Room } from '../model/Room';
import type { Sensor } from '../model/Sensor';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenOptions, ScreenOptionsArgs, ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import type { EditableCopy } from './RuleEditor';
import { RuleTargetList } from './RuleTargetList';

export interface RuleTargetParams extends HeaderParams {
  rule: EditableCopy;
  /** Offers only this outlet's sockets. */
  device?: Device;
  onSensorToggle?: (sensor: Sensor) => void;
  onRoomToggle?: (room: Room) => void;
  /** One socket only: rooms carry no check box and ignore taps. */
  single?: boolean;
  onNext?: () => void;
  headerTitle?: string;
  /** The question of the title block. */
  title?: string;
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

export function ruleTargetOptions(args: ScreenOptionsArgs<RuleTargetParams>): ScreenOptions {
  return titledHeader(args.params.headerTitle ?? '')(args);
}

const NextButton = observer(function NextButton({ rule, onNext }: { rule: EditableCopy; onNext?: () => void }) {
  // The list reports no readiness of its own: NEXT follows whether anything is chosen.
  return <Button buttonText="NEXT" disabled={!rule.hasTargets} onPress={() => onNext?.()} testID="ruleTarget.next" />;
});

type RuleTargetStepProps = Partial<Omit<RuleTargetParams, 'headerTitle' | 'goBack'>>;

/** The target step's body, also the body of the wizards' own target steps. */
export const RuleTargetStep = observer(function RuleTargetStep(props: RuleTargetStepProps) {
  const { ui } = useStores();
  const location = ui.activeLocation;
  const { rule } = props;
  if (!rule) return <View {...styles('rules.targets.container')} testID="ruleTarget" />;
  return (
    <View {...styles('rules.targets.container')} testID="ruleTarget">
      {props.suppressHeader ? null : (
        <View {...styles('rules.targets.header.container')}>
          <Text {...styles('rules.targets.header.title.text')}>{props.title ?? ''}</Text>
        </View>
      )}
      <View {...styles('rules.targets.content.container')}>
        <RuleTargetList
          // A new location means new entries.
          key={location?.id ?? ''}
          location={location}
          rule={rule}
          device={props.device}
          single={props.single}
          onSensorToggle={props.onSensorToggle}
          onRoomToggle={props.onRoomToggle}
        />
      </View>
      {props.suppressButton ? null : <NextButton rule={rule} onNext={props.onNext} />}
    </View>
  );
});

/** Opened from an Edit screen; with no active location it shows nothing, where a wizard's step still asks. */
export const RuleTarget = observer(function RuleTarget({ route }: ScreenProps<'RuleTarget'>) {
  const { ui } = useStores();
  if (!ui.activeLocation) return <View {...styles('rules.targets.container')} testID="ruleTarget" />;
  return <RuleTargetStep {...givenParams(route)} />;
});
