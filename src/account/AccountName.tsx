// Changes the account's first and last name. The screen never writes the
// account: the names shown change when the account service reports the
// account again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import type { Account } from '../model/Account';
import { AccountService } from '../native/AccountService';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { closeModalLater } from '../widgets/modalTimers';
import { runWithSaving } from '../widgets/modalFlows';
import { CaptionedField } from './CaptionedField';

/**
 * SAVE needs both flags: `edited` turns true with the first change, and `valid` keeps the latest
 * result of `namesValid`, so rendering need not work it out again.
 */
interface NameForm {
  firstName: string;
  lastName: string;
  edited: boolean;
  valid: boolean;
}

/**
 * Both flags start false, so SAVE is disabled on opening even when the account already has a name.
 * A missing account gives two empty strings.
 */
function filledFrom(account: Account | undefined): NameForm {
  return { firstName: account?.firstName ?? '', lastName: account?.lastName ?? '', edited: false, valid: false };
}

/** At least one name holds more than blanks; a name of blanks would clear the name for good. */
export function namesValid(firstName: string, lastName: string): boolean {
  // One name is enough: "Ann" with an empty last name passes, while " " with an empty one does
  // not. Trimming serves this test alone; `save` sends the names as typed.
  return firstName.trim() !== '' || lastName.trim() !== '';
}

export function AccountName() {
  const { app } = useStores();
  const vunto = useVunto();
  const navigation = useAppNavigation();
  // The initializer runs on the first render only, so an account reported while the user is typing
  // does not overwrite the draft.
  const [form, setForm] = useState(() => filledFrom(app.account));

  const change = (names: Pick<NameForm, 'firstName'> | Pick<NameForm, 'lastName'>) =>
    setForm((f) => {
      // Validity is worked out from the merged names. Testing `f` instead would leave `valid` one
      // keystroke behind the field.
      const next = { ...f, ...names };
      return { ...next, edited: true, valid: namesValid(next.firstName, next.lastName) };
    });

  const save = async () => {
    keyboardEvents.dismiss();
    // The keyboard's submit key calls `save` without passing the button's `disabled`, so the check
    // is repeated here. An untouched form stops here too, since `valid` starts false.
    if (!form.valid) return;
    const { firstName, lastName } = form;
    const saving = await runWithSaving(vunto, {
      progress: 'Updating...',
      failure: 'Failed updating name',
      run: () => AccountService.ops.update({ firstName, lastName }),
    });
    // Without a result the screen stays open and the form keeps the typed names for another try.
    if (!saving) return;
    // Refilling also clears both flags, so a second submit while the screen is closing stops at
    // the `valid` check.
    setForm(filledFrom(app.account));
    navigation.goBack();
    // Closes only this card: an error shown in the meantime stays.
    closeModalLater(vunto, saving, 500);
  };

  const nameField = {
    onSubmitEditing: () => void save(),
    autoCapitalize: 'words',
    returnKeyType: 'next',
    submitBehavior: 'blurAndSubmit',
  } as const;

  return (
    <Entry style={look.page} testID="AccountName">
      <View {...styles('textEdit.container')}>
        <CaptionedField
          caption="FIRST NAME"
          value={form.firstName}
          onChangeText={(firstName) => change({ firstName })}
          {...nameField}
          testID="AccountName.firstName"
        />
        <CaptionedField
          caption="LAST NAME"
          value={form.lastName}
          onChangeText={(lastName) => change({ lastName })}
          {...nameField}
          testID="AccountName.lastName"
        />
      </View>
      <View style={look.spacer} />
      <Button buttonText="SAVE" disabled={!(form.edited && form.valid)} onPress={() => void save()} testID="AccountName.save" />
    </Entry>
  );
}

const look = StyleSheet.create({
  page: { backgroundColor: colors.mainBlue },
  spacer: { flex: 1, minHeight: scale(20) },
});
