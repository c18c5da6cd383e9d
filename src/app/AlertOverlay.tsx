// Draws the app's alerts where the platform has no alert of its own (the web).
// An alert must be answered: it holds the focus and Escape does not close it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ModalHold, ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

import { alertQueue } from '../lib/alert';
import { colors, scale } from '../theme/AppTheme';

export const AlertOverlay = observer(function AlertOverlay() {
  const alert = alertQueue.current;
  if (!alert) return null;
  return (
    <ModalHold held alert style={look.underlay} testID="alert">
      <View style={look.box}>
        <ModalTitle style={look.title}>{alert.title}</ModalTitle>
        {alert.message ? <Text style={look.message}>{alert.message}</Text> : null}
        <View style={look.buttons}>
          {alert.buttons.map((button) => (
            <Touchable
              key={button.text}
              accessibilityLabel={button.text}
              onPress={() => {
                alertQueue.dismiss();
                button.onPress?.();
              }}
              testID={`alert.${button.text}`}
            >
              <Text style={look.button}>{button.text}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </ModalHold>
  );
});

const look = StyleSheet.create({
  underlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20000,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '75%', maxWidth: 360, backgroundColor: colors.white, borderRadius: scale(12), padding: scale(20) },
  title: { fontSize: scale(17), fontWeight: '600', textAlign: 'center', marginBottom: scale(8) },
  message: { fontSize: scale(14), textAlign: 'center', marginBottom: scale(16) },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  // Dark enough on white to be read by everyone (4.7 to 1).
  button: { fontSize: scale(17), color: colors.darkBlue, fontWeight: '600', paddingHorizontal: scale(12) },
});
