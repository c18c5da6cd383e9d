/*
 * Checks what the icon components draw: the glyph and its children, the font that overrides the
 * caller's, and a tab icon's two forms.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, TabIcon } from './Icon';

const text = (id: string) => {
  // A glyph is hidden from assistive technology; the test looks at it all the same.
  const node = screen.getByTestId(id, { includeHiddenElements: true });
  // Children may arrive nested and mixed with values that are not text, so they are flattened and
  // only the strings are joined.
  return [node.props.children]
    .flat(Infinity)
    .filter((c) => typeof c === 'string')
    .join('');
};

describe('Icon', () => {
  // The style asks for another font on purpose: the family must be replaced while size and colour
  // pass through.
  it('draws the glyph then its children, always in the icon font', () => {
    render(
      <Icon name="ac" testID="icon" style={{ fontFamily: 'Raleway', fontSize: 20, color: 'red' }}>
        {' A'}
      </Icon>,
    );
    expect(text('icon')).toBe('\uf000 A');
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'Zantrel',
      fontSize: 20,
      color: 'red',
    });
    // A picture: screen readers pass it by.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  // Null-like and unlisted names must both render as an empty text instead of throwing.
  it.each([['blank'], [undefined]])('draws nothing for the name %p', (name) => {
    render(<Icon name={name} testID="icon" />);
    expect(text('icon')).toBe('');
  });

  it.each([
    [true, '\uf077'],
    [false, '\uf070'],
  ])('a tab icon focused=%p shows its own form', (focused, glyph) => {
    render(<TabIcon name="usage" active="usage_selected" focused={focused} />);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  });
});
