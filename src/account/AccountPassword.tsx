// Sets the account's first password, or changes it. The passwords live only
// in this screen's state: they go to the account service and nowhere else,
// never into a route, a modal's properties, a title or the log.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import type { Account } from '../model/Account';
import { AccountService } from '../native/AccountService';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { CredentialStatus } from '../state/AppStore';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { closeModalLater } from '../widgets/modalTimers';
import { runWithSaving } from '../widgets/modalFlows';
import type { TextInputHandle, TextInputProps } from '../widgets/TextInput';
import { CaptionedField } from './CaptionedField';
import { failureText } from '../login/loginFailures';

interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  /**
   * A snapshot taken when the form is filled, unlike `hasPassword`, which is read from the account
   * on each render. After a save it is set to true by hand, ahead of the account's new record.
   */
  passwordSet: boolean;
  edited: boolean;
  valid: boolean;
}

/**
 * The default for `passwordSet` reads the account and applies only when the argument is left out.
 * `save` passes true, because the record may still carry the old status at that moment.
 */
function filledFrom(account: Account | undefined, passwordSet = account?.credentialStatus === CredentialStatus.PasswordSet) {
  return { oldPassword: '', newPassword: '', passwordSet, edited: false, valid: false };
}

/** A new password of 6 to 128 characters, and the old one when the account has one. */
export function passwordValid(oldPassword: string, newPassword: string, passwordSet: boolean): boolean {
  // With no password set, "" and "abcdef" pass; once one is set, the same pair fails until the old
  // field holds something. `length` counts UTF-16 units, so an emoji usually counts as two or
  // more. Whether the old password is right is not decided here: the service gets it as typed.
  return newPassword.length >= 6 && newPassword.length <= 128 && (!passwordSet || oldPassword !== '');
}

function PasswordField(props: { caption: string } & TextInputProps) {
  // The props are spread last, so a caller can override the hidden text and the capitalization set
  // here.
  return <CaptionedField secureTextEntry autoCapitalize="none" {...props} />;
}

/**
 * Takes an account that surely exists, so the first fill of the form can read its status. As an
 * observer it redraws when that status changes, which adds or removes the old password field.
 */
const PasswordFormView = observer(function PasswordFormView({ account }: { account: Account }) {
  const vunto = useVunto();
  const navigation = useAppNavigation();
  const [form, setForm] = useState<PasswordForm>(() => filledFrom(account));
  const newField = useRef<TextInputHandle>(null);
  const hasPassword = account.credentialStatus === CredentialStatus.PasswordSet;

  // The updater form merges one field into the latest state, so a change to one password cannot
  // bring back an older value of the other.
  const change = (field: Pick<PasswordForm, 'oldPassword'> | Pick<PasswordForm, 'newPassword'>) =>
    setForm((f) => {
      const next = { ...f, ...field };
      return { ...next, edited: true, valid: passwordValid(next.oldPassword, next.newPassword, next.passwordSet) };
    });

  const save = async () => {
    keyboardEvents.dismiss();
    // Submitting from the keyboard reaches this point even while the button is disabled, so an
    // invalid pair has to be stopped here.
    if (!form.valid) return;
    // Taken before the wait, so the progress text, the failure text and the call all belong to the
    // same attempt.
    const { oldPassword, newPassword, passwordSet } = form;
    const saving = await runWithSaving(vunto, {
      progress: passwordSet ? 'Updating password' : 'Setting password',
      failure: passwordSet ? 'Failed updating password' : 'Failed setting password',
      run: async () => {
        try {
          // The `await` has to stay inside the `try`: returning the bare promise would let a
          // rejection pass by the `catch`, and the original error would reach the dialog.
          await AccountService.ops.setPassword(oldPassword, newPassword);
        } catch (error) {
          // The dialog shows the service's message, never a password it may have echoed.
          throw new Error(failureText(error, [oldPassword, newPassword]));
        }
      },
    });
    // After a failure the form is left alone, so the user can correct one field without typing
    // both again.
    if (!saving) return;
    // Set now, whether or not the account's new record has arrived yet.
    setForm(filledFrom(account, true));
    // The screen closes after the form has been emptied, so the typed passwords are gone from its
    // state before the way back starts.
    navigation.goBack();
    closeModalLater(vunto, saving, 500);
  };

  return (
    <Entry style={look.page} testID="AccountPassword">
      <View {...styles('textEdit.container')}>
        {hasPassword ? (
          <PasswordField
            caption="OLD PASSWORD"
            value={form.oldPassword}
            onChangeText={(oldPassword) => change({ oldPassword })}
            onSubmitEditing={() => newField.current?.focus()}
            autoComplete="current-password"
            textContentType="password"
            autoFocus
            returnKeyType="next"
            submitBehavior="submit"
            testID="AccountPassword.old"
          />
        ) : null}
        <PasswordField
          ref={newField}
          caption={form.passwordSet ? 'NEW PASSWORD' : 'PASSWORD'}
          value={form.newPassword}
          onChangeText={(newPassword) => change({ newPassword })}
          onSubmitEditing={() => void save()}
          autoComplete="new-password"
          textContentType="newPassword"
          autoFocus={!form.passwordSet}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          testID="AccountPassword.new"
        />
      </View>
      <View style={look.spacer} />
      <Button
        buttonText={form.passwordSet ? 'UPDATE PASSWORD' : 'SET PASSWORD'}
        disabled={!form.valid}
        onPress={() => void save()}
        testID="AccountPassword.save"
      />
    </Entry>
  );
});

/**
 * Mounts the form only while there is an account. If the account goes away, the form unmounts and
 * the typed passwords go with its state; if one arrives later, the observer redraws and a new form
 * starts from it.
 */
export const AccountPassword = observer(function AccountPassword() {
  const { app } = useStores();
  if (!app.account) return null;
  return <PasswordFormView account={app.account} />;
});

const look = StyleSheet.create({
  page: { backgroundColor: colors.mainBlue },
  spacer: { flex: 1, minHeight: scale(20) },
});
