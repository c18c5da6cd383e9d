import { Component } from 'react';
import { Animated, View } from 'react-native';

import { scale } from '../theme/AppTheme';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import { animatedValueAnimator } from './animatedValueAnimator';
import { CheckboxDriver } from './progressDrivers';
import type { CheckboxState } from './wifiProgressStates';

const animation = require('../../assets/animations/progressCheckbox.json') as VectorAnimationSource;
const size = { width: scale(30), height: scale(30) };

interface ProgressCheckboxProps {
  state: CheckboxState;
  testID?: string;
}

/**
 * The animated check in front of a network row. It is drawn once: a change
 * of `state` only drives the animation, so rows must be keyed by network.
 */
export class ProgressCheckbox extends Component<ProgressCheckboxProps> {
  private readonly position = new Animated.Value(0);
  private readonly driver = new CheckboxDriver(animatedValueAnimator(this.position), this.props.state);

  componentDidMount(): void {
    this.driver.start();
  }

  shouldComponentUpdate(next: ProgressCheckboxProps): boolean {
    if (next.state !== this.props.state) this.driver.enter(next.state);
    return false;
  }

  componentWillUnmount(): void {
    this.driver.stop();
  }

  render() {
    const { testID = 'progressCheckbox' } = this.props;
    return (
      <View style={size} testID={testID}>
        <VectorAnimation source={animation} progress={this.position} style={size} />
      </View>
    );
  }
}
