// The Home/Away step that picks what happens (outlets on or off) and when
// (arriving home or leaving). NEXT waits until both are chosen.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Text } from '../widgets/Text';
import { HomeAwayChooser } from './HomeAwayChooser';
import { OnOffChooser } from './OnOffChooser';
import { chosen, type MutableProximityRule } from './ProximityRule';
import type { Device } from '../model/Device';

export interface RuleProximityActionParams extends HeaderParams {
  rule: MutableProximityRule;
  device?: Device;
  /**
   * The step itself writes nothing to the copy; each choice is passed on through these two
   * callbacks.
   */
  onSelectOnOff?: (state: NativeConstant) => void;
  onSelectHomeAway?: (direction: NativeConstant) => void;
  onNext?: () => void;
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

export function RuleProximityAction({ route }: ScreenProps<'RuleProximityAction'>) {
  const params = givenParams(route);
  const { rule } = params;
  // Reads the copy at the moment of the call and allows for a missing rule, because the state
  // below is set up before the null check.
  const bothChosen = () => !!rule && chosen(rule.targetState) && chosen(rule.direction);
  // Handed over as a function, so it runs on the first render only: a copy that already has both
  // choices opens with NEXT enabled.
  const [ready, setReady] = useState(bothChosen);
  // Once both are chosen NEXT stays enabled.
  const updateReady = () => {
    if (bothChosen()) setReady(true);
  };
  // Has to stay below the `useState` call, since hooks must run in the same order on every render.
  if (!rule) return null;
  return (
    <View {...styles('rules.action.container')} testID="ruleProximityAction">
      <ScrollView>
        {params.suppressHeader ? null : (
          <View {...styles('rules.targets.header.container')}>
            <Text {...styles('rules.targets.header.title.text')}>Should the outlet be turned ON or OFF?</Text>
          </View>
        )}
        <View {...styles('rules.action.content')}>
          <OnOffChooser
            rule={rule}
            onSelectOnOff={(state) => {
              // The callback comes first so that a choice it writes to the copy is there when
              // `updateReady` looks. With the direction already chosen and the order reversed,
              // `updateReady` could miss this choice and leave NEXT disabled.
              params.onSelectOnOff?.(state);
              updateReady();
            }}
          />
          <View {...styles('rules.action.instructions.container')}>
            <Text {...styles('rules.action.instructions.text')}>when</Text>
          </View>
          <HomeAwayChooser
            rule={rule}
            onSelectDirection={(direction) => {
              // The same order as above. This component is no observer, so a write to the copy
              // does not redraw NEXT by itself; the state set by `updateReady` does.
              params.onSelectHomeAway?.(direction);
              updateReady();
            }}
          />
        </View>
      </ScrollView>
      {params.suppressButton ? null : (
        <Button buttonText="NEXT" disabled={!ready} onPress={() => params.onNext?.()} testID="ruleProximityAction.next" />
      )}
    </View>
  );
}
