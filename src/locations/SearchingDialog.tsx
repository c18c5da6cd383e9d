/*
 * Shows a looping animation in a dialog with one CANCEL button. The button and the dialog's escape
 * both call `onCancel`. The component keeps no state and does not close itself, so whoever shows
 * it must remove it.
 */
import { View } from 'react-native';

import type { ModalProps } from '../lib/Vunto';
import { Dialog, DialogButton } from '../widgets/Dialog';
import { VectorAnimation, type VectorAnimationSource } from '../widgets/VectorAnimation';
import { screenStyles } from '../editing/screenStyles';

/**
 * Loaded once with the module; the cast gives the JSON its animation type.
 */
const busy = require('../../assets/animations/saving.json') as VectorAnimationSource;

interface SearchingDialogProps extends ModalProps {
  onCancel: () => void;
}

/** The busy card of the rate search; unlike `Saving` it can be cancelled, as a search may stall. */
export function SearchingDialog({ onCancel }: SearchingDialogProps) {
  return (
    <Dialog
      title="Searching..."
      testID="searching"
      onEscape={onCancel}
      buttons={[<DialogButton key="cancel" text="CANCEL" onPress={onCancel} testID="searching.cancel" />]}
    >
      <View {...screenStyles('busy.animation')}>
        <VectorAnimation source={busy} autoPlay loop style={{ width: '100%', height: '100%' }} />
      </View>
    </Dialog>
  );
}
