/*
 * Lists found plans in one card per utility and saves the one the user picks. The screen owns the
 * selected id and hands it to the cards with its setter, so a single choice holds across all of
 * them. Nothing is sent until SAVE, which on success goes back and then clears the saving modal.
 * The row for a custom rate sits below the results, and is there even when the search found
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useVunto } from '../lib/Vunto';
import { ConfigService } from '../native/ConfigService';
import { Button } from '../widgets/Button';
import { Checkbox } from '../widgets/Checkbox';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { CustomRateRow } from './CustomRateRow';
import { runWithSaving } from '../widgets/modalFlows';
import { dollars } from './rateText';
import { screenStyles } from '../editing/screenStyles';
import { useRateLocation } from './useRateLocation';
import type { UtilityResult } from './utilitySearch';

/**
 * Compared with `===`, so the number 7 and the string '7' are different plans; ids become strings
 * just for keys and test ids.
 */
type RateId = string | number;

const noResultsText = "Sorry, we couldn't find any results for that postal code";

/**
 * Keeps no state: a press reports an id through `onChoose`, and the tick follows when `selected`
 * comes back down.
 */
function UtilityResultCard({
  result,
  index,
  selected,
  onChoose,
}: {
  result: UtilityResult;
  /**
   * Position in the results, which keeps the card's test ids apart when two utilities share a
   * name.
   */
  index: number;
  selected: RateId | null;
  onChoose: (id: RateId) => void;
}) {
  // Pressing the utility's name chooses its first plan. With an empty `rates` this is undefined
  // and the press does nothing.
  const first = result.rates[0];
  return (
    <View {...screenStyles('utility.card')} testID={`utilityResult.${index}`}>
      <Touchable
        onPress={() => first && onChoose(first.utilityRateId)}
        accessibilityLabel={result.utility.name}
        testID={`utilityResult.${index}.name`}
        {...screenStyles('utility.result.name.container')}
      >
        <Text {...screenStyles('utility.result.name.text')}>{result.utility.name}</Text>
      </Touchable>
      {result.rates.map((plan) => {
        // Decided by id alone, so a plan listed under two utilities is ticked in both cards.
        const on = plan.utilityRateId === selected;
        return (
          <Touchable
            key={String(plan.utilityRateId)}
            onPress={() => onChoose(plan.utilityRateId)}
            accessibilityLabel={`${dollars(plan.rate)} per kWh`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`utilityPlan.${String(plan.utilityRateId)}`}
            {...screenStyles('utility.result.plan.container')}
          >
            <Text {...screenStyles('utility.result.plan.text')}>{`${dollars(plan.rate)} per kWh`}</Text>
            <Checkbox checked={on} testID={`utilityPlan.${String(plan.utilityRateId)}.check`} />
          </Touchable>
        );
      })}
    </View>
  );
}

/** The plans a ZIP code search found; saving sets the chosen plan as the location's rate. */
export const LocationUtilityRateSearch = observer(function LocationUtilityRateSearch({
  route,
}: ScreenProps<'LocationUtilityRateSearch'>) {
  const navigation = useAppNavigation();
  const { results } = givenParams(route);
  const vunto = useVunto();
  const location = useRateLocation(route);
  // Null means nothing is chosen. The checks compare with null rather than test for truthiness, so
  // a plan whose id is 0 can still be saved.
  const [selectedRateId, setSelectedRateId] = useState<RateId | null>(null);
  // Params without a results array count as an empty list and show the "no results" text.
  const list = Array.isArray(results) ? results : [];

  const save = async () => {
    // The button looks at the selection alone, so a missing location is caught here.
    if (selectedRateId === null || !location) return;
    const saving = await runWithSaving(vunto, {
      progress: 'Setting utility rate...',
      failure: 'Failed updating location',
      // Sends the plan's id and no rate, the opposite of the custom rate screen. It must follow
      // the spread to replace the record's old rate.
      run: () => ConfigService.ops.updateLocation({ ...location.clone().toRecord(), utilityRate: { id: selectedRateId } }),
    });
    // On failure the screen stays open and the chosen plan stays ticked.
    if (!saving) return;
    // The screen is left first and the modal cleared after, so the modal stays up while the
    // screens change.
    navigation.goBack();
    vunto.clearModal(saving);
  };

  return (
    <View {...screenStyles('page')} testID="utilityRateSearch">
      <View {...screenStyles('strip.container')}>
        <Text {...screenStyles('strip.text')}>Choose a utility plan</Text>
      </View>
      <ScrollView {...screenStyles('filler')}>
        {list.length > 0 ? (
          list.map((result, index) => (
            <UtilityResultCard
              key={`${index}-${result.utility.name}`}
              result={result}
              index={index}
              selected={selectedRateId}
              onChoose={setSelectedRateId}
            />
          ))
        ) : (
          <View {...screenStyles('utility.none.container')} testID="utilityRateSearch.none">
            <Text {...screenStyles('utility.none.text')}>{noResultsText}</Text>
          </View>
        )}
        {location ? (
          <View {...screenStyles('section.container')}>
            <CustomRateRow location={location} />
          </View>
        ) : null}
      </ScrollView>
      <Button buttonText="SAVE" disabled={selectedRateId === null} onPress={() => void save()} testID="utilityRateSearch.save" />
    </View>
  );
});
