// The Home/Away action step's choice between turning the outlets on and off.
import { runInAction } from 'mobx';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { NativeConstant } from '../native/NativeService';
import { colors, scale, styles } from '../theme/AppTheme';
import { ActionChoiceButton } from './ActionChoiceButton';
import { ruleStateOff, ruleStateOn } from './ruleConstants';

interface DrawingProps {
  selected?: boolean;
}

/** A power symbol in a lit disc. */
export function On({ selected = false }: DrawingProps) {
  const ink = selected ? colors.lightGreen : colors.mediumGray;
  return (
    <Svg width={scale(60)} height={scale(60)} viewBox="0 0 48 48" testID={`onDrawing${selected ? '.selected' : ''}`}>
      <Circle cx={24} cy={24} r={21} fill={ink} />
      <Path d="M24 11 V23 M16 16 A11 11 0 1 0 32 16" stroke={colors.white} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A power symbol in a dark ring. */
export function Off({ selected = false }: DrawingProps) {
  const ink = selected ? colors.lightGreen : colors.mediumGray;
  return (
    <Svg width={scale(60)} height={scale(60)} viewBox="0 0 48 48" testID={`offDrawing${selected ? '.selected' : ''}`}>
      <Circle cx={24} cy={24} r={20} fill={colors.white} stroke={ink} strokeWidth={3} />
      <Path d="M24 11 V23 M16 16 A11 11 0 1 0 32 16" stroke={ink} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

interface OnOffChooserProps {
  /** The copy whose `targetState` the choice writes. */
  rule: { targetState?: NativeConstant };
  onSelectOnOff?: (state: NativeConstant) => void;
}

/** Two large buttons, ON and OFF; a press writes the copy's target state and reports it. */
export function OnOffChooser({ rule, onSelectOnOff }: OnOffChooserProps) {
  const [chosen, setChosen] = useState(rule.targetState);
  const choose = (state: NativeConstant) => {
    runInAction(() => (rule.targetState = state));
    setChosen(state);
    onSelectOnOff?.(state);
  };
  const option = (state: NativeConstant, label: string, Drawing: typeof On) => {
    return (
      <ActionChoiceButton
        label={label}
        selected={chosen === state}
        Drawing={Drawing}
        onPress={() => choose(state)}
        testID={`onOff.${label}`}
      />
    );
  };
  return (
    <View {...styles('rules.action.onOff.container')} testID="onOff">
      {option(ruleStateOn, 'ON', On)}
      {option(ruleStateOff, 'OFF', Off)}
    </View>
  );
}
