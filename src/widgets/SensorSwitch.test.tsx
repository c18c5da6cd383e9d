/*
 * Checks a switch in two layers: first the pure rule that turns a change of inputs into animation
 * steps, then the rendered component. The component tests run on fake timers and read the knob's
 * horizontal shift from its style, so an animation is judged by where it ends. They also pin down
 * what assistive technology reads, which handler a tap reaches and which glyph the knob shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { glyphText } from '../theme/iconGlyphs';
import { SensorSwitch, SWITCH_DURATION, switchTransition, type SwitchState } from './SensorSwitch';

const state = (on: boolean, disabled = false): SwitchState => ({ on, disabled });

describe('switchTransition', () => {
  // Each row gives the earlier state, the next one and the expected steps, whose order counts too.
  // On enabling, `on` is set before the pill starts to grow, so the knob and colour do not slide
  // from off to on.
  it.each([
    ['turning on', state(false), state(true), [{ value: 'on', to: 1, animate: true }]],
    ['turning off', state(true), state(false), [{ value: 'on', to: 0, animate: true }]],
    [
      'disabling an on switch shrinks it and moves the knob left together',
      state(true),
      state(true, true),
      [
        { value: 'offline', to: 1, animate: true },
        { value: 'on', to: 0, animate: true },
      ],
    ],
    [
      'enabling shows the current state at once, then grows',
      state(false, true),
      state(true),
      [
        { value: 'on', to: 1, animate: false },
        { value: 'offline', to: 0, animate: true },
      ],
    ],
    ['a change of on while disabled waits', state(false, true), state(true, true), []],
    ['nothing changed', state(true), state(true), []],
  ])('%s', (_name, prev, next, steps) => {
    expect(switchTransition(prev, next)).toEqual(steps);
  });
});

describe('SensorSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Finds the part of the knob's style that holds a transform, whether the style is one object or
  // an array, and returns the current translateX; 0 is the off position.
  const knobShift = () => {
    const style = [screen.getByTestId('sensorSwitch.knob').props.style].flat();
    const transform = style.find((s: { transform?: unknown }) => s?.transform)?.transform as { translateX: number }[];
    return transform[0].translateX;
  };

  it('is a switch to assistive technology, with its state and the socket name', () => {
    const { rerender } = render(<SensorSwitch sensor={{ icon: 'kettle' }} on={false} accessibilityLabel="Kettle" />);
    const sw = screen.getByRole('switch', { name: 'Kettle' });
    expect(sw.props.accessibilityState).toEqual({ checked: false, disabled: false });
    rerender(<SensorSwitch sensor={{ icon: 'kettle' }} on accessibilityLabel="Kettle" />);
    expect(screen.getByRole('switch', { name: 'Kettle' }).props.accessibilityState).toEqual({ checked: true, disabled: false });
  });

  it.each([
    ['enabled', false, 'press'],
    ['disabled', true, 'disabled'],
  ])('a tap on an %s switch calls only its own handler and does not move it', (_name, disabled, expected) => {
    // One shared list records both handlers, so comparing it with a single entry also proves that
    // the other one stayed silent and nothing ran twice.
    const calls: string[] = [];
    render(
      <SensorSwitch
        sensor={{ icon: '' }}
        on={false}
        disabled={disabled}
        onPress={() => calls.push('press')}
        onDisabledPress={() => calls.push('disabled')}
      />,
    );
    fireEvent.press(screen.getByTestId('sensorSwitch'));
    act(() => jest.advanceTimersByTime(SWITCH_DURATION * 2));
    expect(calls).toEqual([expected]);
    expect(knobShift()).toBe(0);
  });

  it('ends in the last state when toggled twice within its animation', () => {
    // The knob travels width minus height, so 90 by 60 gives the shift of 30 expected at the end.
    const props = { sensor: { icon: 'lamp' }, switchWidth: 90, switchHeight: 60 };
    const { rerender } = render(<SensorSwitch {...props} on={false} />);
    rerender(<SensorSwitch {...props} on />);
    // Stops 100 ms into the 300 ms animation, so turning off has to replace a running one.
    act(() => jest.advanceTimersByTime(SWITCH_DURATION / 3));
    rerender(<SensorSwitch {...props} on={false} />);
    act(() => jest.advanceTimersByTime(SWITCH_DURATION * 2));
    expect(knobShift()).toBe(0);
    rerender(<SensorSwitch {...props} on />);
    act(() => jest.advanceTimersByTime(SWITCH_DURATION * 2));
    expect(knobShift()).toBe(30);
  });

  it.each([
    ['an empty icon shows the outlet glyph', '', glyphText('outlet')],
    ['"blank" shows an empty knob', 'blank', glyphText('blank')],
    ['the socket icon otherwise', 'tv', glyphText('tv')],
  ])('%s', (_name, icon, text) => {
    render(<SensorSwitch sensor={{ icon }} on={false} />);
    expect(screen.getByTestId('sensorSwitch.glyph', { includeHiddenElements: true }).props.children[0]).toBe(text);
  });

  it("follows the socket's icon but ignores a new socket", () => {
    const first = observable({ icon: 'tv' });
    const { rerender } = render(<SensorSwitch sensor={first} on={false} />);
    act(() =>
      runInAction(() => {
        first.icon = 'fan';
      }),
    );
    // The switch keeps the socket object it was created with, so the glyph stays at the
    // observable's new `fan` and does not become `kettle`.
    rerender(<SensorSwitch sensor={{ icon: 'kettle' }} on={false} />);
    expect(screen.getByTestId('sensorSwitch.glyph', { includeHiddenElements: true }).props.children[0]).toBe(glyphText('fan'));
  });
});
