// A test page for the browser tests and the benchmark: the app's schedule
// step, opened the way a rule editor opens it, over the app's own stores on
// the simulated platform. The rule editor itself is not part of the app yet;
// the stand-in below passes what an editor passes and saves the copy through
// the rule store.
import '../../src/native/install';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { ModalHost } from '../../src/app/ModalHost';
import { RootHost } from '../../src/app/RootHost';
import { createStores, startStores } from '../../src/app/createStores';
import { stackScreenDefaults } from '../../src/app/navigation/screenDefaults';
import { clockRoutes } from '../../src/clock/clockRoutes';
import type { ScheduleStepRule } from '../../src/clock/RuleSetSchedule';
import { VuntoContext } from '../../src/lib/Vunto';
import type { Stores } from '../../src/model/Stores';
import { setRouteTable } from '../../src/navigation/adaptNavigation';
import { navigationRef } from '../../src/navigation/navigationRef';
import { stackScreens } from '../../src/navigation/stackScreens';
import { useAppNavigation } from '../../src/navigation/useAppNavigation';
import type { RuleRecord } from '../../src/native/RulesService';
import { Rule } from '../../src/rules/Rule';
import { ruleTypeSchedule } from '../../src/rules/ruleConstants';
import { StoresContext, useStores } from '../../src/state/StoresContext';
import { useAppFonts } from '../../src/theme/fonts';
import { Button } from '../../src/widgets/Button';
import { Text } from '../../src/widgets/Text';
import { Touchable } from '../../src/widgets/Touchable';

/**
 * The one rule this page edits; the simulated platform must provide it, or the page stays on its
 * loading text.
 */
const ruleId = 'rule-evening';

/** The editing copy an editor works on, sending what a Schedule rule's copy sends. */
class StandInCopy extends Rule {
  targetState: unknown = null;
  sensorIds: string[] = [];
  /**
   * Set by write on each change; it enables the save button and is sent along in the record.
   */
  edited = false;

  toRecord(): RuleRecord {
    // The base record is spread first, so the fields listed after it win over any of the same
    // name.
    return {
      ...super.toRecord(),
      targetState: this.targetState,
      sensorIds: this.sensorIds,
      roomIds: [],
      edited: this.edited,
    } as RuleRecord;
  }
}

function copyOf(stores: Stores, model: Rule): StandInCopy {
  const copy = new StandInCopy(stores, model);
  // Until the rule types have their models, every rule reads as the base model.
  copy.type = ruleTypeSchedule;
  // The base type does not declare this field, hence the cast. Only null or undefined falls back
  // to 15; a stored 0 stays 0.
  copy.targetState = (model as unknown as { targetState?: unknown }).targetState ?? 15;
  // Keeps ids instead of the sensor objects, as that is the form toRecord sends.
  copy.sensorIds = model.sensors.map((s) => s.id);
  return copy;
}

const EditorStandIn = observer(function EditorStandIn() {
  const stores = useStores();
  const navigation = useAppNavigation();
  // The store's own rule, shown under SAVED, while the copy's entries are shown under SCHEDULE.
  // Edits therefore appear in the upper part first and reach the lower one only through the store.
  const model = stores.rules.get(ruleId);
  const [copy, setCopy] = useState<StandInCopy | undefined>(undefined);
  // Empty until a save ends, then either "saved" or the error's message.
  const [saved, setSaved] = useState('');
  if (!model) return <Text testID="editor.loading">Loading…</Text>;
  // The first render that has a model builds the copy and stores it at once; later renders reuse
  // it. Without that, each render would start from a new copy and lose the edits.
  const rule = copy ?? copyOf(stores, model);
  if (!copy) setCopy(rule);
  // Changes the entry in place, inside one action, so observers see all the given fields and the
  // edited flag together. The index must name an existing entry, since Object.assign throws on
  // undefined.
  const write = (index: number, fields: object) =>
    runInAction(() => {
      Object.assign(rule.schedule[index], fields);
      rule.edited = true;
    });
  // Hands the step the copy itself, not a snapshot, so what the callbacks write is visible to the
  // step and to this editor alike.
  const editSchedule = (index: number) =>
    navigation.push('RuleSetSchedule', {
      rule: rule as ScheduleStepRule,
      scheduleIndex: index,
      suppressButton: true,
      headerTitle: 'EDIT SCHEDULE',
      onSetDays: (i, days) => write(i, { days }),
      // Time, type and offset go into a single write, so no observer sees a new type beside an old
      // offset.
      onSetStart: (i, startTime, startTimeType, startTimeOffset) => write(i, { startTime, startTimeType, startTimeOffset }),
      onSetEnd: (i, endTime, endTimeType, endTimeOffset) => write(i, { endTime, endTimeType, endTimeOffset }),
      // Later entries move down by one: after deleting index 1 of three, the former index 2 is
      // index 1. An index kept from before the deletion would then point at another entry.
      onDelete: (i) => runInAction(() => rule.schedule.splice(i, 1)),
      onNext: () => navigation.goBack(),
    });
  return (
    <View style={look.page} testID="editor">
      <Text style={look.caption}>SCHEDULE</Text>
      {rule.schedule.map((entry, index) => (
        <Touchable key={index} onPress={() => editSchedule(index)} testID={`editor.schedule.${index}`}>
          <Text style={look.row}>{entry.scheduleDescription}</Text>
        </Touchable>
      ))}
      <Text style={look.caption}>SAVED</Text>
      <Text style={look.row} testID="editor.saved">
        {model.scheduleDescription}
      </Text>
      <Button
        buttonText="UPDATE SCHEDULE"
        disabled={!rule.edited}
        testID="editor.save"
        onPress={() =>
          void stores.rules.updateRule(rule).then(
            () => setSaved('saved'),
            (e: Error) => setSaved(e.message),
          )
        }
      />
      <Text testID="editor.status">{saved}</Text>
    </View>
  );
});

const routes = { ...clockRoutes, RuleEditorStandIn: { screen: EditorStandIn } };
// Every route name maps to a list holding just itself, such as "RuleSetSchedule" to
// ["RuleSetSchedule"], for the screens of this page's single stack.
setRouteTable(new Map(Object.keys(routes).map((name) => [name, [name]])));
const Stack = createStackNavigator();
/**
 * Created once at module level, so re-rendering Page never replaces the stores and the edits and
 * subscriptions tied to them.
 */
const stores = createStores();
startStores(stores);

function Page() {
  // The initializer function runs only on the first render, so the context and ModalHost share one
  // host for the life of the page.
  const [host] = useState(() => new RootHost());
  const fonts = useAppFonts();
  // Nothing is drawn until the fonts are ready. The return comes after the hooks, which React
  // needs to be called in the same order on each render.
  if (!fonts) return null;
  return (
    <StoresContext.Provider value={stores}>
      <VuntoContext.Provider value={host}>
        {/* The page's main landmark, as the app's own column on the web. */}
        <View style={look.fill} role="main">
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="RuleEditorStandIn" screenOptions={stackScreenDefaults()}>
              {stackScreens(Stack, routes)}
            </Stack.Navigator>
          </NavigationContainer>
          <ModalHost host={host} />
        </View>
      </VuntoContext.Provider>
    </StoresContext.Provider>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, padding: 15, backgroundColor: '#EEF0F8' },
  caption: { fontSize: 12, fontWeight: 'bold', color: '#4F5566', marginTop: 15 },
  row: { fontSize: 16, paddingVertical: 10 },
});

AppRegistry.registerComponent('SchedulePage', () => Page);
// The name must match the one registered just above, and the HTML page must already contain the
// root element.
AppRegistry.runApplication('SchedulePage', { rootTag: document.getElementById('root') });
