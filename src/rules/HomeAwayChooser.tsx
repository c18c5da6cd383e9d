// The Home/Away action step's choice between arriving home and leaving.
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { NativeConstant } from '../native/NativeService';
import { colors, scale, styles } from '../theme/AppTheme';
import { ActionChoiceButton } from './ActionChoiceButton';
import { ruleProximityDirectionAway, ruleProximityDirectionHome } from './ruleConstants';

interface DrawingProps {
  selected?: boolean;
}

/**
 * Drawn in the 48 by 48 view box: eaves at y 24, roof tip at (24, 10), walls from x 8 to x 40 and
 * down to y 40. Both drawings use it, so changing it means checking the door and the figures
 * placed against it.
 */
const house = 'M8 24 L24 10 L40 24 V40 H8 Z';

/** A house with its door shut and a figure at it. */
export function Home({ selected = false }: DrawingProps) {
  const ink = selected ? colors.lightGreen : colors.mediumGray;
  // Later shapes paint over earlier ones, so the white door and circle must follow the filled
  // house. The door starts at y 28 and is 12 high, ending at 40 on the house's base line.
  return (
    <Svg width={scale(60)} height={scale(60)} viewBox="0 0 48 48" testID={`homeDrawing${selected ? '.selected' : ''}`}>
      <Path d={house} fill={ink} />
      <Rect x={20} y={28} width={8} height={12} fill={colors.white} />
      <Circle cx={24} cy={21} r={3} fill={colors.white} />
    </Svg>
  );
}

/** A house left behind by a figure walking off. */
export function Away({ selected = false }: DrawingProps) {
  const ink = selected ? colors.lightGreen : colors.mediumGray;
  // Here the house is white with an inked outline, the reverse of `Home`. The figure's head spans
  // x 39 to 45, crossing the right wall at x 40, so it is drawn after the house to stay on top.
  return (
    <Svg width={scale(60)} height={scale(60)} viewBox="0 0 48 48" testID={`awayDrawing${selected ? '.selected' : ''}`}>
      <Path d={house} fill={colors.white} stroke={ink} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={42} cy={30} r={3} fill={ink} />
      <Path d="M42 34 V42 M39 38 H45" stroke={ink} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

interface HomeAwayChooserProps {
  rule: { direction?: NativeConstant };
  onSelectDirection?: (direction: NativeConstant) => void;
}

/** "I'M HOME" and "I'M AWAY"; a press reports the direction and leaves writing it to the caller. */
export function HomeAwayChooser({ rule, onSelectDirection }: HomeAwayChooserProps) {
  // The rule's direction only seeds this state on mount; afterwards presses move the highlight. If
  // the direction is undefined at that point, neither button is selected.
  const [chosen, setChosen] = useState(rule.direction);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and would remount its button.
  const option = (direction: NativeConstant, label: string, Drawing: typeof Home) => {
    return (
      <ActionChoiceButton
        label={label}
        selected={chosen === direction}
        Drawing={Drawing}
        onPress={() => {
          // The highlight is set locally, so it moves even if the caller does not write the
          // direction to the rule. Pressing the button already chosen still reports its direction
          // again.
          setChosen(direction);
          onSelectDirection?.(direction);
        }}
        testID={`homeAway.${direction === ruleProximityDirectionHome ? 'home' : 'away'}`}
      />
    );
  };
  return (
    <View {...styles('rules.action.onOff.container')} testID="homeAway">
      {option(ruleProximityDirectionHome, "I'M HOME", Home)}
      {option(ruleProximityDirectionAway, "I'M AWAY", Away)}
    </View>
  );
}
