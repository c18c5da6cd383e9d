/*
 * Checks the style that withAppFont computes, then that Text and TextInput hand theirs to the
 * rendered elements.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, withAppFont } from './Text';
import { TextInput } from './TextInput';

describe('text defaults', () => {
  // Each row is a title, a style and the expected result. A weight is cleared once it has picked a
  // font family; 650 picks none, so it stays beside the regular one.
  it.each([
    ['no style', undefined, { fontFamily: 'Raleway' }],
    ['a weight of the default family', { fontWeight: '700' }, { fontFamily: 'Raleway Bold', fontWeight: undefined }],
    [
      'a named weight',
      [{ fontSize: 3 }, { fontWeight: 'bold' }],
      { fontSize: 3, fontFamily: 'Raleway Bold', fontWeight: undefined },
    ],
    [
      'a family of its own',
      { fontFamily: 'Raleway SemiBold', fontWeight: '700' },
      { fontFamily: 'Raleway SemiBold', fontWeight: '700' },
    ],
    ['an unknown weight', { fontWeight: '650' }, { fontFamily: 'Raleway', fontWeight: '650' }],
  ])('%s', (_, style, expected) => {
    // toEqual takes an undefined property for a missing one, so either form of a cleared
    // fontWeight matches.
    expect(withAppFont(style as never)).toEqual(expected);
  });

  it('gives text fields no underline, border, inner spacing or background unless styled', () => {
    render(
      <>
        <Text>hello</Text>
        <TextInput testID="field" style={{ paddingVertical: 4 }} />
      </>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ fontFamily: 'Raleway' });
    const field = screen.getByTestId('field');
    expect(field.props.underlineColorAndroid).toBe('rgba(0,0,0,0)');
    // The caller's style is flattened after the defaults, so its paddingVertical of 4 replaces
    // their 0.
    expect(field).toHaveStyle({
      fontFamily: 'Raleway',
      borderWidth: 0,
      paddingHorizontal: 0,
      paddingVertical: 4,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
    });
  });
});
