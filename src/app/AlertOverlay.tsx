// Draws the app's alerts where the platform has no alert of its own (the web).
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';

import { alertQueue } from '../lib/alert';

export const AlertOverlay = observer(function AlertOverlay() {
  const alert = alertQueue.current;
  if (!alert) return null;
  return (
    <View style={styles.underlay} accessibilityRole="alert" testID="alert">
      <View style={styles.box}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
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
              <Text style={styles.button}>{button.text}</Text>
            </Touchable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  underlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '75%', maxWidth: 360, backgroundColor: 'white', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { fontSize: 17, color: '#007aff', fontWeight: '600', paddingHorizontal: 12 },
});
