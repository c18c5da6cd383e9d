/*
 * Draws the `drawer` glyph centred in a touchable area that stretches with its parent, and passes
 * presses to the caller.
 */
import { StyleSheet } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

const look = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingLeft: 15, paddingRight: 20 },
  glyph: { color: colors.lightBlue, fontSize: scale(24), fontWeight: '100' },
});

/** The menu glyph as a button. */
export function Hamburger({ onPress, testID = 'hamburger' }: { onPress?: () => void; testID?: string }) {
  // The touchable carries the label because `Icon` hides its glyph from screen readers.
  return (
    <Touchable onPress={onPress} accessibilityLabel="Menu" testID={testID} style={look.area}>
      <Icon name="drawer" style={look.glyph} />
    </Touchable>
  );
}
