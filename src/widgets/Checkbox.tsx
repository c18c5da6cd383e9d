/*
 * Draws a circle whose fill and border run between two colours as one animated value goes from 0
 * to 1. React draws it at mount; later changes of `checked` reach the view through that value
 * alone, without another render.
 */
import { Component } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { StockIcon } from './StockIcon';

interface CheckboxProps {
  checked?: boolean;
  size?: number;
  testID?: string;
}

const CHECKBOX_ANIMATION_MS = 300;

const look = StyleSheet.create({
  circle: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * A round check mark. It is drawn once: a change of `checked` only animates
 * its colours, so a list that reuses a row for another item must key its rows
 * by the item.
 */
export class Checkbox extends Component<CheckboxProps> {
  /**
   * Takes its start from the first props, so a box mounted checked shows its final colours without
   * animating.
   */
  private readonly value = new Animated.Value(this.props.checked ? 1 : 0);
  private running: Animated.CompositeAnimation | undefined;

  shouldComponentUpdate(next: CheckboxProps): boolean {
    // Both sides are made boolean, so going from undefined to false starts no animation.
    if (!!next.checked !== !!this.props.checked) {
      this.running?.stop();
      this.running = Animated.timing(this.value, {
        toValue: next.checked ? 1 : 0,
        duration: CHECKBOX_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start();
    }
    // Refuses the redraw in every case, so a new `size` or `testID` after mounting has no effect.
    return false;
  }

  componentWillUnmount(): void {
    // Ends a timing still under way, so it doesn't outlive the view.
    this.running?.stop();
  }

  render() {
    const { size = scale(16), testID = 'checkbox' } = this.props;
    const backgroundColor = this.value.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.whiteRgb, colors.lightGreen],
    });
    const borderColor = this.value.interpolate({ inputRange: [0, 1], outputRange: [colors.darkGray, colors.lightGreen] });
    return (
      <Animated.View style={[look.circle, { backgroundColor, borderColor }]} testID={testID}>
        <StockIcon name="check" size={size} color={colors.white} />
      </Animated.View>
    );
  }
}
