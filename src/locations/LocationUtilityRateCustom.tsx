/*
 * Takes a price per kWh typed into a masked field and saves it as the location's rate. The typed
 * digits pass through `customRateText` into the text that `parseCustomRate` reads, and that one
 * parsed value both enables SAVE and is what the update sends. The button and the keyboard's done
 * key share `save`, which on success returns to the rate screen and then clears the saving modal.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useVunto } from '../lib/Vunto';
import { ConfigService } from '../native/ConfigService';
import { colors } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { MaskedInput } from '../widgets/MaskedInput';
import { Text } from '../widgets/Text';
import type { TextInputHandle } from '../widgets/TextInput';
import { runWithSaving } from '../widgets/modalFlows';
import { customRateText, parseCustomRate } from './rateText';
import { screenStyles } from '../editing/screenStyles';
import { useOpened } from '../navigation/useOpened';
import { useRateLocation } from './useRateLocation';

const RATE_MASK = '$0.[00999]';
const refusedRateText = 'Enter a rate above $0.00 per kWh';

/** A rate typed by the user, saved as the location's custom rate. */
export const LocationUtilityRateCustom = observer(function LocationUtilityRateCustom({
  route,
}: ScreenProps<'LocationUtilityRateCustom'>) {
  const navigation = useAppNavigation();
  const vunto = useVunto();
  const location = useRateLocation(route);
  const [typed, setTyped] = useState('');
  const [customRate, setCustomRate] = useState('');
  const [refused, setRefused] = useState(false);
  const field = useRef<TextInputHandle>(null);
  // Worked out again on each render, so the button's disabled state and `save` judge the same
  // value.
  const rate = parseCustomRate(customRate);

  useOpened(() => field.current?.focus());

  const save = async () => {
    // With nothing typed yet this returns quietly, without the hint that a typed zero brings.
    if (customRate === '' || !location) return;
    // A rate of 0 or one that does not read as a number would clear the location's rate: refuse it, whichever key saves.
    if (rate === undefined) {
      // The button is disabled while the rate is undefined, so it is the keyboard's done key that
      // gets here.
      setRefused(true);
      return;
    }
    const saving = await runWithSaving(vunto, {
      progress: 'Setting custom utility rate...',
      failure: 'Failed setting custom utility rate',
      // `utilityRate` comes after the spread, so it replaces the record's own rate object; it
      // carries a rate and no plan id.
      run: () => ConfigService.ops.updateLocation({ ...location.clone().toRecord(), utilityRate: { rate } }),
    });
    // A falsy result stays on this screen with the typed digits kept, ready for another try.
    if (!saving) return;
    navigation.navigate('LocationUtilityRate', { showSearch: false, location });
    vunto.clearModal(saving);
  };

  return (
    <Entry style={screenStyles('page').style} testID="utilityRateCustom">
      <View {...screenStyles('strip.container')}>
        <Text {...screenStyles('strip.label')}>KWH RATE</Text>
        <MaskedInput
          ref={field}
          testID="utilityRateCustom.rate"
          {...screenStyles('strip.field')}
          mask={RATE_MASK}
          value={typed}
          placeholder="$0.00"
          placeholderTextColor={colors.placeholderBlue}
          keyboardType="numeric"
          returnKeyType="done"
          autoCorrect={false}
          onChangeText={(_shown, digits) => {
            // The field is fed the bare digits again, not the masked text it shows.
            setTyped(digits);
            setCustomRate(customRateText(digits));
            setRefused(false);
          }}
          onSubmitEditing={() => void save()}
        />
        {refused ? (
          <Text {...screenStyles('strip.hint')} testID="utilityRateCustom.refused">
            {refusedRateText}
          </Text>
        ) : null}
      </View>
      <View {...screenStyles('filler')} />
      <Button buttonText="SAVE" disabled={rate === undefined} onPress={() => void save()} testID="utilityRateCustom.save" />
    </Entry>
  );
});
