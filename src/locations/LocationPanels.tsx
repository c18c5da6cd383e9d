// The two panels under the location name editor. They concern the location
// the screen edits, which is not always the active one.
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../navigation/useAppNavigation';
import type { Location } from '../model/Location';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { dollars, providerName, setRate } from './rateText';
import { screenStyles } from '../editing/screenStyles';

/**
 * Takes the place of the provider and rate while the location has no rate to show.
 */
export const connectPrompt =
  'By selecting the rate plan for your local utility, we can show you an estimate of how much each device costs';

/**
 * Draws even without a location, but a press then does nothing, as there would be nothing to
 * order. It reads no field of the location and so is no observer.
 */
export function DashboardOrderPanel({ location }: { location: Location | undefined }) {
  const navigation = useAppNavigation();
  return (
    <Touchable
      onPress={() => location && navigation.push('LocationReorder', { location })}
      testID="dashboardOrderPanel"
      {...screenStyles('optionPanel.container')}
    >
      <Text {...screenStyles('optionPanel.caption')}>DASHBOARD ORDER</Text>
      <Text {...screenStyles('optionPanel.text')}>Rearrange the rooms and outlets on your dashboard</Text>
    </Touchable>
  );
}

/**
 * Shows either the provider with its price or the prompt to connect one. As an observer it follows
 * the location's rate, so a plan saved on the screen it opens appears here without a reload.
 */
export const ElectricityProviderPanel = observer(function ElectricityProviderPanel({
  location,
}: {
  location: Location | undefined;
}) {
  // Has to stay above the early return: hooks must run in the same order on each render, also on
  // one without a location.
  const navigation = useAppNavigation();
  if (!location) return null;
  // Tested against undefined below and not for truthiness, so a rate of 0 coming from `setRate`
  // would still be drawn as a rate.
  const rate = setRate(location.utilityRate);
  return (
    <Touchable
      onPress={() => navigation.navigate('LocationUtilityRate', { location })}
      testID="electricityProviderPanel"
      {...screenStyles('optionPanel.container')}
    >
      <Text {...screenStyles('optionPanel.caption')}>ELECTRICITY PROVIDER</Text>
      {rate !== undefined ? (
        <>
          <Text {...screenStyles('optionPanel.title')} testID="electricityProviderPanel.provider">
            {providerName(location.utilityRate)}
          </Text>
          <Text {...screenStyles('optionPanel.detail')} testID="electricityProviderPanel.rate">
            {`${dollars(rate)} per kWh`}
          </Text>
        </>
      ) : (
        <Text {...screenStyles('optionPanel.text')}>{connectPrompt}</Text>
      )}
    </Touchable>
  );
});
