// The Home/Away Edit screen's own cards: the action, the phones and the
// location permission the rule depends on.
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVunto } from '../lib/Vunto';
import {
  locationStatusAvailable,
  locationStatusAvailableAlways,
  locationStatusDenied,
  locationStatusDisabled,
  locationStatusUnknown,
} from '../state/AppStore';
import { useStores } from '../state/StoresContext';
import { colors, scale, styles } from '../theme/AppTheme';
import { StockIcon } from '../widgets/StockIcon';
import { Text } from '../widgets/Text';
import { LocationServicesScreen } from './LocationServicesScreen';
import type { MutableProximityRule } from './ProximityRule';
import { ruleProximityDirectionHome, ruleStateOn } from './ruleConstants';
import { CardValue, TouchableCard } from './RuleEditorCards';
import type { RuleEditorScreenApi } from './RuleEditorScreen';
import { osGlyph } from './RuleProximityClients';
import type { OwnCard } from './ruleEditScreens';

/**
 * Shared by the action and clients cards. `rule` is the Edit screen's editing copy, not the saved
 * rule, so the cards show choices that have not been saved yet.
 */
interface ParamProps {
  rule: MutableProximityRule;
  onPress?: () => void;
}

/** "Turn ON when HOME": what the rule does, and when. */
export const ProximityActionParam = observer(function ProximityActionParam({ rule, onPress }: ParamProps) {
  // Two-way choice: whatever is not `ruleStateOn` reads as OFF, and below whatever is not the home
  // direction reads as AWAY. The spaces belong to the words, so on and home give "Turn" + " ON " +
  // "when" + " HOME ".
  const state = rule.targetState === ruleStateOn ? ' ON ' : ' OFF ';
  const where = rule.direction === ruleProximityDirectionHome ? ' HOME ' : ' AWAY ';
  return (
    <TouchableCard title="ACTION" onPress={onPress} testID="ruleEditor.action">
      <CardValue>{`Turn${state}when${where}`}</CardValue>
    </TouchableCard>
  );
});

/** The phones the rule names that the account still has; the others stay in the copy unseen. */
export const ProximityClientsParam = observer(function ProximityClientsParam({ rule, onPress }: ParamProps) {
  // Holds just the clients the store can resolve. With `clientIds` of two phones of which the
  // store knows one, a single row shows; with none known the card says no clients are chosen,
  // although `valid` still counts the ids.
  const clients = rule.clients;
  return (
    <TouchableCard title="CLIENTS" onPress={onPress} testID="ruleEditor.clients">
      {clients.length === 0 ? (
        <Text {...styles('rules.editor.targets.error.text')} testID="ruleEditor.clients.none">
          No clients chosen
        </Text>
      ) : (
        clients.map((client) => (
          <View key={client.id} {...styles('rules.editor.targets.target.container')} testID={`ruleEditor.clients.${client.id}`}>
            <View {...styles('rules.editor.targets.target.icon.container')}>
              <StockIcon name={osGlyph(client.os)} {...styles('rules.editor.targets.target.icon.text')} />
            </View>
            <View {...styles('rules.editor.targets.target.name.container')}>
              <CardValue>{client.name}</CardValue>
            </View>
          </View>
        ))
      )}
    </TouchableCard>
  );
});

/**
 * `locationStatusAvailableAlways` needs no entry because the card returns before the lookup. Any
 * other status without an entry shows an empty text.
 */
const permissionWarnings = new Map([
  [
    locationStatusUnknown,
    'In order to work, this rule requires permission to track your location. Click here to update your permissions',
  ],
  [locationStatusDenied, 'This rule cannot work properly, as you have denied permission to track location'],
  [locationStatusDisabled, 'This rule cannot work properly, as you have denied permission to track location'],
  [locationStatusAvailable, 'This rule cannot work properly, as you have denied permission to track location in the background'],
]);

/** What the rule lacks of location access; absent while the app may track the phone always. */
export const LocationPermissionParam = observer(function LocationPermissionParam() {
  const { app } = useStores();
  const vunto = useVunto();
  const status = app.locationStatus;
  // Must stay below the hooks, which React needs to run in the same order on each render. As an
  // observer the card disappears by itself once the status changes.
  if (status === locationStatusAvailableAlways) return null;
  // `card` refers to itself inside `onNext`, which runs only after the assignment. That way
  // `clearModal` receives the very element `showModal` was given.
  const ask = () => {
    const card: ReactElement = (
      <LocationServicesScreen modal animationIn="slideInUp" animationOut="slideOutDown" onNext={() => vunto.clearModal(card)} />
    );
    // The modal is handed to `vunto` instead of being rendered here, so it can still be finished
    // after a granted permission makes this card render nothing.
    vunto.showModal(card);
  };
  return (
    <TouchableCard
      title="PERMISSIONS"
      // Only a question not asked yet can be asked from here; a refusal is the phone's settings' to undo.
      onPress={status === locationStatusUnknown ? ask : undefined}
      testID="ruleEditor.permissions"
    >
      <Text style={look.warning} testID="ruleEditor.permissions.text">
        {permissionWarnings.get(status) ?? ''}
      </Text>
    </TouchableCard>
  );
});

type Screen = RuleEditorScreenApi<MutableProximityRule>;

/**
 * Opens the action step on the same copy the cards observe, so a choice shows on return without a
 * result being passed back. The editor's callbacks also set `edited`, without which `save` would
 * not send the change. They can be passed detached because `RuleEditor` calls `bindMethods` in its
 * constructor.
 */
function editAction(screen: Screen) {
  screen.navigation.push('RuleProximityAction', {
    rule: screen.rule,
    suppressHeader: true,
    suppressButton: true,
    onSelectOnOff: screen.editor.onSelectOnOff,
    onSelectHomeAway: screen.editor.onSelectHomeAway,
  });
}

/**
 * `onClientToggle` adds a missing id and removes a present one: toggling b in [a, b] leaves [a].
 * Ids the store does not know are left in place.
 */
function editClients(screen: Screen) {
  screen.navigation.push('RuleProximityClients', {
    rule: screen.rule,
    suppressHeader: true,
    suppressButton: true,
    onClientToggle: screen.editor.onClientToggle,
  });
}

/**
 * Each entry returns an element instead of calling the component, so hooks and observation stay
 * inside the card. `permission` ignores the screen, since its state comes from the app store and
 * not from the rule.
 */
export const proximityCards = {
  action: ((screen) => (
    <ProximityActionParam rule={screen.rule} onPress={() => editAction(screen)} />
  )) as OwnCard<MutableProximityRule>,
  clients: ((screen) => (
    <ProximityClientsParam rule={screen.rule} onPress={() => editClients(screen)} />
  )) as OwnCard<MutableProximityRule>,
  permission: (() => <LocationPermissionParam />) as OwnCard<MutableProximityRule>,
};

const look = StyleSheet.create({
  warning: { fontSize: scale(14), color: colors.red2, marginTop: scale(5) },
});
