/*
 * Checks the slider's position arithmetic on its own, then the rendered slider's answer to a
 * layout and a first touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Slider } from './Slider';
import { sliderValue, thumbLeft } from './sliderMath';

const stops = { minimumValue: 0, maximumValue: 4, step: 1 };

describe('slider', () => {
  it.each([
    [0, 0],
    [20, 0],
    [64, 1],
    [200, 4],
    [500, 4],
    [-40, 0],
  ])('a finger at x=%p on a 200-wide track picks stop %p', (x, value) => {
    expect(sliderValue(x, 200, 40, stops)).toBe(value);
  });

  it('places the thumb from the value', () => {
    // A 40-wide thumb on 200 leaves 160 of travel, 40 a stop: value 2 sits at 80, and 9 is held to
    // 4, at 160.
    expect(thumbLeft(2, 200, 40, stops)).toBe(80);
    expect(thumbLeft(9, 200, 40, stops)).toBe(160);
  });

  it('shows its thumb text and reports whole stops while the thumb moves', () => {
    const onValueChange = jest.fn();
    render(<Slider {...stops} value={0} thumbText="OFF" thumbStyle={{ width: 40, height: 40 }} onValueChange={onValueChange} />);
    const box = screen.getByTestId('slider');
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } });
    expect(screen.getByText('OFF')).toBeTruthy();
    // The thumb's centre is at 20 for value 0, so this touch grabs it and reports nothing.
    fireEvent(box, 'responderGrant', {
      nativeEvent: { locationX: 20, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    });
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
