/*
 * Runs the same press checks on Touchable and IconButton, so both must keep the disabled rule.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';
import { Touchable } from './Touchable';

describe.each([
  ['Touchable', (p: object) => <Touchable testID="t" {...p} />],
  ['IconButton', (p: object) => <IconButton name="trash" testID="t" {...p} />],
])('%s', (_, draw) => {
  it.each([['press'], ['longPress'], ['pressOut']])('passes %s on while enabled and ignores it while disabled', (event) => {
    const handlers = { onPress: jest.fn(), onLongPress: jest.fn(), onPressOut: jest.fn() };
    // Builds the prop name from the event: 'longPress' becomes 'L' plus 'ongPress', giving
    // onLongPress.
    const handler = handlers[`on${event[0].toUpperCase()}${event.slice(1)}` as keyof typeof handlers];
    const { rerender } = render(draw({ ...handlers, disabled: true }));
    fireEvent(screen.getByTestId('t'), event);
    expect(handler).not.toHaveBeenCalled();
    rerender(draw({ ...handlers, disabled: false }));
    fireEvent(screen.getByTestId('t'), event);
    // The mocks are kept across the rerender, so a count of one covers the disabled phase too.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
