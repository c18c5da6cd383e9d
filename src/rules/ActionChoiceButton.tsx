// One of the two large picture buttons of the Home/Away action step.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { styles } from '../theme/AppTheme';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

interface ActionChoiceButtonProps {
  label: string;
  selected: boolean;
  /**
   * A component, not a ready element, so the button itself can render it with the current
   * `selected`.
   */
  Drawing: ComponentType<{ selected?: boolean }>;
  onPress: () => void;
  testID: string;
}

/**
 * Holds no state of its own: `selected` comes from the caller and goes to the accessibility state,
 * the drawing and the title style, so the three agree. A press only calls `onPress`, and the look
 * changes once the caller passes a new `selected`.
 */
export function ActionChoiceButton({ label, selected, Drawing, onPress, testID }: ActionChoiceButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
      style={styles('rules.action.onOff.button.container').style}
    >
      <View {...styles('rules.action.onOff.button.icon.container')}>
        <Drawing selected={selected} />
      </View>
      <View {...styles('rules.action.onOff.button.title.container')}>
        <Text {...styles('rules.action.onOff.button.title.text rules.action.onOff.button.title.text.selected?', selected)}>
          {label}
        </Text>
      </View>
    </Touchable>
  );
}
