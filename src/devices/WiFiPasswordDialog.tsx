// The join dialog: the network's password (and, for a network the outlet does
// not list, its name), checked against the rules of its security mode.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useVunto, type ModalProps } from '../lib/Vunto';
import { colors } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Checkbox } from '../widgets/Checkbox';
import { Entry } from '../widgets/Entry';
import { ModalCard } from '../widgets/ModalCard';
import { ModalTitle } from '../widgets/ModalHold';
import { Text } from '../widgets/Text';
import { TextInput, type TextInputHandle } from '../widgets/TextInput';
import { Touchable } from '../widgets/Touchable';
import { deviceStyles } from './deviceStyles';
import { MAX_NETWORK_NAME, passwordValid, type JoinChoice, type NetworkChoice } from './wifiRules';

interface WiFiPasswordDialogProps extends ModalProps {
  network: NetworkChoice;
  /**
   * Called only with a choice that passed the checks. An empty password in it can mean that the
   * stored one was left untouched.
   */
  onConnectNetwork: (choice: JoinChoice) => void;
}

/**
 * The text of the password field after a change. The field opens with one "#"
 * per character of a stored password; that placeholder is never part of what
 * the user typed, so the first change keeps only the typed characters.
 */
function typedPassword(mask: string, edited: boolean, next: string): string {
  if (edited || mask === '') return next;
  if (next.length > mask.length && next.startsWith(mask)) return next.slice(mask.length);
  if (next.length < mask.length && mask.startsWith(next)) return '';
  return next;
}

export function WiFiPasswordDialog({ network, onConnectNetwork }: WiFiPasswordDialogProps) {
  const vunto = useVunto();
  const mask = '#'.repeat(network.storedPasswordLength ?? 0);
  const [name, setName] = useState('');
  const [password, setPassword] = useState(mask);
  const [edited, setEdited] = useState(false);
  const [storePassword, setStorePassword] = useState(true);
  const passwordField = useRef<TextInputHandle>(null);

  // Before any change, a stored password is judged by its length alone.
  const valid = edited ? passwordValid(network.authMode, password) : passwordValid(network.authMode, mask, false);
  const canConnect = valid && (!network.other || name !== '');

  const close = () => {
    setPassword('');
    vunto.clearModal();
  };
  const connect = () => {
    if (canConnect) onConnectNetwork({ network, name, password: edited ? password : '', storePassword });
    close();
  };

  return (
    <Entry {...deviceStyles('wifi.dialog.layer')} testID="wifiDialog">
      <ModalCard onEscape={close}>
        <ModalTitle {...deviceStyles('wifi.dialog.title')}>{`Join ${network.name}`}</ModalTitle>
        {network.other ? (
          <>
            <Text {...deviceStyles('wifi.dialog.label')}>Name</Text>
            <TextInput
              value={name}
              onChangeText={(next) => {
                if (next.length <= MAX_NETWORK_NAME) setName(next);
              }}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={() => passwordField.current?.focus()}
              accessibilityLabel="Network name"
              testID="wifiDialog.name"
              {...deviceStyles('wifi.dialog.field')}
            />
          </>
        ) : null}
        <Text {...deviceStyles('wifi.dialog.label')}>Password</Text>
        <TextInput
          ref={passwordField}
          value={password}
          onChangeText={(next) => {
            setPassword(typedPassword(mask, edited, next));
            setEdited(true);
          }}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={network.storedPasswordLength === 0}
          returnKeyType="go"
          onSubmitEditing={connect}
          accessibilityLabel="Password"
          testID="wifiDialog.password"
          {...deviceStyles('wifi.dialog.field')}
        />
        {network.other ? null : (
          <Touchable
            onPress={() => setStorePassword(!storePassword)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: storePassword }}
            accessibilityLabel="Connect to this network automatically"
            testID="wifiDialog.remember"
            {...deviceStyles('wifi.dialog.remember.container')}
          >
            <Checkbox checked={storePassword} />
            <Text {...deviceStyles('wifi.dialog.remember.text')}>Connect to this network automatically</Text>
          </Touchable>
        )}
        <View {...deviceStyles('wifi.dialog.buttons')}>
          <Button
            buttonText="CONNECT"
            onPress={connect}
            disabled={!canConnect}
            testID="wifiDialog.connect"
            containerStyle={deviceStyles('wifi.dialog.button').style}
          />
          <Button
            buttonText="CANCEL"
            onPress={close}
            activeButtonColor={colors.white}
            activeTextColor={colors.darkGray}
            testID="wifiDialog.cancel"
            containerStyle={deviceStyles('wifi.dialog.button').style}
          />
        </View>
      </ModalCard>
    </Entry>
  );
}
