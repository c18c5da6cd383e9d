/*
 * Draws a modal card that asks whether a suggested address was meant and hands the user's choice
 * back through one of three callbacks. The component holds no state: both addresses come in as
 * props, the choices become a list of rows, and each row is a touchable that runs its own
 * callback. Nothing here closes the card or starts a sign-in, so the opener must do both in its
 * callbacks.
 */
import { StyleSheet } from 'react-native';

import { colors, scale } from '../theme/AppTheme';
import { ModalCard } from '../widgets/ModalCard';
import { ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

interface EmailSuggestionDialogProps {
  suggestion: string;
  original: string;
  /**
   * Gets the suggested address back as its argument, just as `onDecline` gets the original, so the
   * opener can act on it without reading its own state.
   */
  onAccept: (suggestion: string) => void;
  onDecline: (original: string) => void;
  /**
   * Runs for the third row and for the card's `onEscape`, so escaping counts as wanting another
   * address, not as declining the suggestion.
   */
  onCancel: () => void;
  testID?: string;
}

/** Offers a corrected address before signing in with a likely mistyped one. */
export function EmailSuggestionDialog({
  suggestion,
  original,
  onAccept,
  onDecline,
  onCancel,
  testID = 'emailSuggestion',
}: EmailSuggestionDialogProps) {
  // The array order is the order on screen. `id` is both the React key and the end of the test ID,
  // so it must stay unique: with the default `testID` the first row is `emailSuggestion.accept`.
  const choices = [
    { text: `Yes, sign in with ${suggestion}`, onPress: () => onAccept(suggestion), strong: true, id: 'accept' },
    { text: `No, sign in with ${original}`, onPress: () => onDecline(original), strong: true, id: 'decline' },
    { text: 'Sign in with a different email', onPress: onCancel, strong: false, id: 'cancel' },
  ];
  return (
    <ModalCard testID={testID} onEscape={onCancel}>
      <ModalTitle style={look.title}>OOPS!</ModalTitle>
      <Text style={look.question}>{`Did you mean ${suggestion}?`}</Text>
      {choices.map(({ text, onPress, strong, id }) => (
        <Touchable key={id} onPress={onPress} accessibilityLabel={text} testID={`${testID}.${id}`} style={look.choice}>
          <Text style={strong ? look.strong : look.plain}>{text}</Text>
        </Touchable>
      ))}
    </ModalCard>
  );
}

const look = StyleSheet.create({
  title: { color: colors.black, fontSize: scale(18), fontWeight: 'bold', marginTop: scale(25) },
  question: {
    color: colors.black,
    fontSize: scale(15),
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: scale(20),
    marginTop: scale(12),
    marginBottom: scale(10),
  },
  choice: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: scale(14), paddingHorizontal: scale(15) },
  strong: { color: colors.green, fontWeight: 'bold', fontSize: scale(14), textAlign: 'center' },
  plain: { color: colors.darkGray, fontSize: scale(14), textAlign: 'center' },
});
