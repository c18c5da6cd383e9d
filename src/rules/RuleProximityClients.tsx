// The Home/Away step that picks the phones whose comings and goings trigger
// the rule: the app phones of the active location.
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import type { Client } from '../model/Client';
import { osTypeAndroid, osTypeiOS } from '../model/ClientStore';
import type { Device } from '../model/Device';
import type { Location } from '../model/Location';
import type { NativeConstant } from '../native/NativeService';
import type { HeaderParams } from '../navigation/routeParams';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useStores } from '../state/StoresContext';
import { styles } from '../theme/AppTheme';
import { Button } from '../widgets/Button';
import { Checkbox } from '../widgets/Checkbox';
import { StockIcon, type StockIconName } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { MutableProximityRule } from './ProximityRule';

export interface RuleProximityClientsParams extends HeaderParams {
  rule: MutableProximityRule;
  device?: Device;
  /**
   * The rows do not change the copy: whoever passes this callback has to add or remove the phone.
   * Without it a tap does nothing.
   */
  onClientToggle?: (client: Client) => void;
  onNext?: () => void;
  suppressHeader?: boolean;
  suppressButton?: boolean;
}

/** The glyph of the phone's system. */
export function osGlyph(os: NativeConstant | undefined): StockIconName {
  // The two known systems have their own glyphs; any other value, `undefined` included, falls
  // through to the general phone glyph.
  if (os === osTypeiOS) return 'apple';
  if (os === osTypeAndroid) return 'android';
  return 'mobile';
}

export const ClientRow = observer(function ClientRow({
  client,
  rule,
  onToggle,
}: {
  client: Client;
  rule: MutableProximityRule;
  onToggle?: (client: Client) => void;
}) {
  // The tick is worked out from the copy on each render, with no local state, so it moves only
  // once `clientIds` has changed, not on the tap itself.
  const checked = rule.clientIds.includes(client.id);
  // With `||` an empty name falls back too, not just a missing one; the model line below does the
  // same.
  const name = client.name || 'Device';
  return (
    <Touchable
      onPress={() => onToggle?.(client)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      testID={`ruleClients.client.${client.id}`}
      style={styles('rules.clients.client.container').style}
    >
      <View {...styles('rules.clients.client.icon.container')}>
        <StockIcon name={osGlyph(client.os)} {...styles('rules.clients.client.icon.text')} />
      </View>
      <View {...styles('rules.clients.client.name.container')}>
        <Text {...styles('rules.clients.client.name.text')}>{name}</Text>
        <Text {...styles('rules.clients.client.device.text')}>{client.deviceModel || 'Unknown device'}</Text>
      </View>
      <Checkbox key={client.id} checked={checked} />
    </Touchable>
  );
});

/** The location's app phones; a change of the location's configuration redraws it. */
export const ClientList = observer(function ClientList({
  location,
  rule,
  onClientToggle,
}: {
  location: Location;
  rule: MutableProximityRule;
  onClientToggle?: (client: Client) => void;
}) {
  // The value is not used, but reading it during render is what makes this observer depend on it.
  // Without this line a new version would not by itself redraw the list.
  void location.configVersion;
  return (
    <View testID="ruleClients.list">
      {location.appClients.map((client) => (
        <ClientRow key={client.id} client={client} rule={rule} onToggle={onClientToggle} />
      ))}
    </View>
  );
});

/**
 * An observer of its own, so that `rule.valid` is tracked here: when it changes, the button can
 * redraw without the whole screen.
 */
const NextButton = observer(function NextButton({ rule, onNext }: { rule: MutableProximityRule; onNext?: () => void }) {
  return <Button buttonText="NEXT" disabled={!rule.valid} onPress={() => onNext?.()} testID="ruleClients.next" />;
});

/**
 * The location is the one active now, not one handed over with the rule. If it changes while the
 * step is open, the list shows the new location's phones, while `clientIds` keeps what it held.
 */
export const RuleProximityClients = observer(function RuleProximityClients({ route }: ScreenProps<'RuleProximityClients'>) {
  const params = givenParams(route);
  const location = useStores().ui.activeLocation;
  const { rule } = params;
  // Without an active location or a rule the screen stays an empty container under the same test
  // ID, with no list and no NEXT.
  if (!location || !rule) return <View {...styles('rules.action.container')} testID="ruleClients" />;
  return (
    <View {...styles('rules.action.container')} testID="ruleClients">
      <ScrollView>
        {params.suppressHeader ? null : (
          <View {...styles('rules.targets.header.container')}>
            <Text {...styles('rules.targets.header.title.text')}>Which devices should trigger this rule?</Text>
          </View>
        )}
        <ClientList location={location} rule={rule} onClientToggle={params.onClientToggle} />
      </ScrollView>
      {params.suppressButton ? null : <NextButton rule={rule} onNext={params.onNext} />}
    </View>
  );
});
