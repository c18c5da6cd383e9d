/*
 * Shows a location's provider and average cost or a prompt to connect one, and runs the ZIP code
 * search that leads to the results screen. The route's `showSearch` selects the form; without it,
 * the presence of a rate selects between the two views. A search puts up a dialog that can be
 * cancelled, waits for the answer and then navigates. `running` admits one search at a time, and
 * its `cancelled` flag together with `alive` decides whether an answer still counts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { useVunto } from '../lib/Vunto';
import type { Location } from '../model/Location';
import { colors } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Entry } from '../widgets/Entry';
import { keyboardEvents } from '../widgets/keyboardEvents';
import { Text } from '../widgets/Text';
import { TextInput, type TextInputHandle } from '../widgets/TextInput';
import { Touchable } from '../widgets/Touchable';
import { CustomRateRow } from './CustomRateRow';
import { connectPrompt } from './LocationPanels';
import { showFailure } from '../widgets/modalFlows';
import { dollars, providerName, setRate } from './rateText';
import { screenStyles } from '../editing/screenStyles';
import { SearchingDialog } from './SearchingDialog';
import { useRateLocation } from './useRateLocation';
import { UtilityClipboardIcon, UtilityIcon } from './UtilityPictures';
import { isCompleteZip, searchUtilities, zipDigits, ZIP_LENGTH } from './utilitySearch';

/**
 * Counts across all instances of the screen, so two of them mounted at once get different tags and
 * neither cancels the other's search.
 */
let searches = 0;

const ProviderView = observer(function ProviderView({ location, onChange }: { location: Location; onChange: () => void }) {
  // The parent draws this card only when `setRate` gives a value; 0 is a fallback that keeps
  // `dollars` supplied with a number.
  const rate = setRate(location.utilityRate) ?? 0;
  return (
    <ScrollView {...screenStyles('page')} testID="utilityRate.provider">
      <View {...screenStyles('utility.card')}>
        <View {...screenStyles('utility.cardHead')}>
          <View {...screenStyles('utility.picture')}>
            <UtilityIcon />
          </View>
          <View {...screenStyles('filler')}>
            <Text {...screenStyles('utility.title')}>Utility Provider</Text>
            <Text {...screenStyles('utility.text')}>Your utility cost is an estimate based on your provider</Text>
          </View>
        </View>
        <View {...screenStyles('utility.detail.container')}>
          <Text {...screenStyles('utility.detail.label')}>PROVIDER</Text>
          <Text {...screenStyles('utility.detail.value')} testID="utilityRate.providerName">
            {providerName(location.utilityRate)}
          </Text>
        </View>
        <View {...screenStyles('utility.detail.container')}>
          <Text {...screenStyles('utility.detail.label')}>AVERAGE COST</Text>
          <Text {...screenStyles('utility.detail.value')} testID="utilityRate.averageCost">
            {`${dollars(rate)} per kWh`}
          </Text>
        </View>
        <Touchable
          onPress={onChange}
          accessibilityLabel="Change provider"
          testID="utilityRate.change"
          {...screenStyles('utility.change.container')}
        >
          <Text {...screenStyles('utility.change.text')}>CHANGE PROVIDER</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
});

function ConnectView({ onConnect }: { onConnect: () => void }) {
  return (
    <View {...screenStyles('page')} testID="utilityRate.connect">
      <View {...screenStyles('utility.connect.container')}>
        <View {...screenStyles('utility.connect.picture')}>
          <UtilityClipboardIcon />
        </View>
        <Text {...screenStyles('utility.connect.title')}>Connect Your Provider</Text>
        <Text {...screenStyles('utility.connect.text')}>{connectPrompt}</Text>
      </View>
      <Button buttonText="CONNECT" onPress={onConnect} testID="utilityRate.connectButton" />
    </View>
  );
}

/** The location's provider and rate, or a prompt to connect one, and the ZIP code search. */
export const LocationUtilityRate = observer(function LocationUtilityRate({ route }: ScreenProps<'LocationUtilityRate'>) {
  const navigation = useAppNavigation();
  const params = givenParams(route);
  const stores = useStores();
  const vunto = useVunto();
  // The hooks below must run on every render, so the return for a missing location comes only
  // after them.
  const location = useRateLocation(route);
  // Held by the screen and not by the form, so the typed code is still there when the form closes
  // and opens again.
  const [postcode, setPostcode] = useState('');
  const field = useRef<TextInputHandle>(null);
  // The field does not exist yet when the form is asked for, so the wish to focus waits here. A
  // ref keeps it without causing another render.
  const focusOnNext = useRef(false);
  // The initializer runs on mount and not on later renders, so the tag stays the same for the
  // screen's life, such as `utility-search-1`; cancelling needs the tag the search was started
  // with.
  const [tag] = useState(() => `utility-search-${++searches}`);
  // The search in flight, so a late answer after leaving is ignored and its card closed.
  const running = useRef<{ busy: ReactElement; cancelled: boolean } | undefined>(undefined);
  const alive = useRef(true);

  // Without a dependency list this runs after every render, and the first one that has the field
  // uses up the wish. Later renders, such as those from typing, do not take the focus again. A
  // form opened by its route parameter alone does not focus.
  useEffect(() => {
    if (focusOnNext.current && field.current) {
      focusOnNext.current = false;
      field.current.focus();
    }
  });

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, answers must
    // count once more.
    alive.current = true;
    return () => {
      alive.current = false;
      const search = running.current;
      running.current = undefined;
      if (search) {
        // Marked before the request is cancelled, so the search that ends because of it finds the
        // flag set and shows no failure.
        search.cancelled = true;
        stores.usage.client.cancel(tag);
        vunto.clearModal(search.busy);
      }
    };
  }, [stores, tag, vunto]);

  if (!location) return null;

  const openSearch = () => {
    focusOnNext.current = true;
    navigation.setParams({ showSearch: true });
  };

  const search = async (code: string) => {
    // Only a whole ZIP code is searched, whichever key asks.
    if (!isCompleteZip(code) || running.current) return;
    field.current?.blur();
    keyboardEvents.dismiss();
    // The dialog's handler refers to `run` itself, which works because it is called only after the
    // assignment. The object also serves as the identity of this search in `finally`.
    const run = {
      cancelled: false,
      busy: (
        <SearchingDialog
          onCancel={() => {
            // The flag goes first here too: cancelling makes the awaited search end, and it must
            // then return without navigating or reporting.
            run.cancelled = true;
            stores.usage.client.cancel(tag);
            vunto.clearModal(run.busy);
          }}
        />
      ),
    };
    // Set before the first await, so a second press during the search stops at the guard above.
    running.current = run;
    vunto.showModal(run.busy);
    try {
      const results = await searchUtilities(stores, code, tag);
      // The answer may arrive after a cancel or after the screen was left; in both cases the
      // dialog has been closed already and nothing more is to be done.
      if (run.cancelled || !alive.current) return;
      navigation.navigate('LocationUtilityRateSearch', { results, location });
      // Turns the form off beneath the results, so coming back shows the provider or the connect
      // prompt. This happens only on success; a failure leaves the form open with its code.
      navigation.setParams({ showSearch: false });
      vunto.clearModal(run.busy);
    } catch (error) {
      if (run.cancelled || !alive.current) return;
      showFailure(vunto, 'Failed searching for utilities', error);
    } finally {
      // Runs on the early returns as well, which frees the screen for the next search. The
      // comparison keeps an old search from clearing a newer one, after the cleanup has emptied
      // the slot.
      if (running.current === run) running.current = undefined;
    }
  };

  if (params.showSearch === true) {
    return (
      <Entry style={screenStyles('page').style} testID="utilityRate.search">
        <View {...screenStyles('strip.container')}>
          <Text {...screenStyles('strip.label')}>ZIPCODE</Text>
          <TextInput
            ref={field}
            testID="utilityRate.zip"
            {...screenStyles('strip.field')}
            value={postcode}
            placeholder="Enter your ZIP code"
            placeholderTextColor={colors.placeholderBlue}
            keyboardType="number-pad"
            returnKeyType="search"
            maxLength={ZIP_LENGTH}
            autoCorrect={false}
            autoFocus={false}
            onChangeText={(text) => setPostcode(zipDigits(text))}
            onSubmitEditing={() => void search(postcode)}
          />
        </View>
        <View {...screenStyles('section.container')}>
          <CustomRateRow location={location} />
        </View>
        <View {...screenStyles('filler')} />
        <Button
          buttonText="SEARCH"
          disabled={!isCompleteZip(postcode)}
          onPress={() => void search(postcode)}
          testID="utilityRate.searchButton"
        />
      </Entry>
    );
  }
  // Compares with undefined instead of testing for truth, so a rate of 0 from `setRate` would
  // still show the provider card.
  if (setRate(location.utilityRate) !== undefined) return <ProviderView location={location} onChange={openSearch} />;
  return <ConnectView onConnect={openSearch} />;
});
