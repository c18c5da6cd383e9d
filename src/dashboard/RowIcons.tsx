// The small glyph buttons of the reorder look: open for editing, and the
// handle by which a list starts a drag.
import { StyleSheet } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { moveActions } from '../widgets/actions';
import { IconButton } from '../widgets/IconButton';

const look = StyleSheet.create({
  box: { width: scale(40), height: scale(40), alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scale(22), color: colors.darkGray },
});

export function EditIcon({ onPress, label = 'Edit', testID }: { onPress?: () => void; label?: string; testID?: string }) {
  return (
    <IconButton
      name="edit"
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
      containerStyle={look.box}
      style={look.glyph}
    />
  );
}

/** The drag handle: a long press lifts the row; the arrow keys and a screen reader's actions move it a place. */
export function ReorderIcon({
  onLongPress,
  onPressOut,
  onMove,
  label = 'Reorder',
  testID,
}: {
  onLongPress?: () => void;
  onPressOut?: () => void;
  onMove?: (by: -1 | 1) => void;
  label?: string;
  testID?: string;
}) {
  return (
    <IconButton
      name="move"
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      accessibilityLabel={label}
      actions={moveActions(onMove)}
      testID={testID}
      containerStyle={look.box}
      style={look.glyph}
    />
  );
}
