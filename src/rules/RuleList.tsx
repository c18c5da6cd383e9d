// The Rules tab: the active location's rules on one page and the rules the
// cloud suggests for it on the other. Every change goes to the cloud; what it
// did shows with the next snapshot.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { useLatest } from '../lib/useLatest';
import { useVunto } from '../lib/Vunto';
import type { Location } from '../model/Location';
import type { AppNavigation } from '../navigation/AppNavigation';
import { givenParams } from '../navigation/givenParams';
import type { ScreenProps } from '../navigation/routeTypes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStores } from '../state/StoresContext';
import { styles } from '../theme/AppTheme';
import { Icon } from '../widgets/Icon';
import { runWithSaving } from '../widgets/modalFlows';
import { closeModalLater } from '../widgets/modalTimers';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import type { Rule } from './Rule';
import { RuleAddWizard } from './RuleAddWizard';
import { RuleStatus } from './ruleConstants';
import { RuleListRow } from './RuleListRow';
import { RuleListTabs } from './RuleListTabs';
import { firstPage, newestFirst, pageOf, ruleCount, RULES_PAGE, SUGGESTIONS_PAGE, type RulePage } from './rulePages';
import { RuleSuggestionRow } from './RuleSuggestionRow';
import { openRule } from './ruleTraits';
import { SuggestionsSplash } from './SuggestionsSplash';
import { listWindow } from '../widgets/listWindow';

/** Starts the Add Rule flow; the tab keeps the flow's controller, the last one it made. */
function useAddRule(navigation: AppNavigation): () => void {
  const vunto = useVunto();
  const stores = useStores();
  const flow = useRef<RuleAddWizard | undefined>(undefined);
  return () => {
    flow.current = new RuleAddWizard(navigation, vunto, stores);
  };
}

/** Switches a rule off when it is enabled, else on; the switch follows the next snapshot. */
function useToggleRule() {
  const vunto = useVunto();
  const { rules } = useStores();
  return async (rule: Rule) => {
    const enabled = rule.status === RuleStatus.Enabled;
    const saving = await runWithSaving(vunto, {
      progress: enabled ? 'Disabling rule...' : 'Enabling rule...',
      failure: 'Failed changing rule state',
      run: () => (enabled ? rules.disableRule(rule) : rules.enableRule(rule)),
    });
    if (saving) closeModalLater(vunto, saving, 500);
  };
}

function AddRuleRow({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel="Add a new rule"
      testID="ruleList.add"
      style={styles('rules.list.addrule.container').style}
    >
      <Icon name="add" {...styles('rules.list.addrule.icon')} />
      <Text {...styles('rules.list.addrule.text')}>Add a new rule</Text>
    </Touchable>
  );
}

const ruleKey = (rule: Rule) => rule.id;

const RulesPage = observer(function RulesPage({
  location,
  tabs,
  onAdd,
  onOpen,
}: {
  location: Location | undefined;
  tabs: ReactNode;
  onAdd: () => void;
  onOpen: (rule: Rule) => void;
}) {
  const toggle = useToggleRule();
  const rules = location ? newestFirst(location.rules) : [];
  // A location may hold many rules: the list draws those in view.
  return (
    <FlatList
      {...styles('rules.list.container')}
      data={rules}
      keyExtractor={ruleKey}
      {...listWindow}
      ListHeaderComponent={
        <>
          {tabs}
          <AddRuleRow onPress={onAdd} />
          {rules.length > 0 ? (
            <View {...styles('rules.list.count.container')}>
              <Text {...styles('rules.list.count.text')} testID="ruleList.count">
                {ruleCount(rules.length)}
              </Text>
            </View>
          ) : null}
        </>
      }
      renderItem={({ item: rule }) => <RuleListRow rule={rule} onEdit={onOpen} onToggle={(r) => void toggle(r)} />}
      testID="ruleList.rules"
    />
  );
});

const SuggestionsPage = observer(function SuggestionsPage({
  location,
  tabs,
  onOpen,
}: {
  location: Location | undefined;
  tabs: ReactNode;
  onOpen: (rule: Rule) => void;
}) {
  if (!location) return <View {...styles('rules.list.container')} testID="ruleList.suggestions" />;
  const suggested = location.suggestedRules;
  if (suggested.length === 0) {
    return (
      <View {...styles('rules.list.container')} testID="ruleList.suggestions">
        {tabs}
        <SuggestionsSplash />
      </View>
    );
  }
  return (
    <ScrollView {...styles('rules.list.container')} testID="ruleList.suggestions">
      {tabs}
      {suggested.map((rule) => (
        <RuleSuggestionRow key={rule.id} rule={rule} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
});

/** The screen of the Rules tab, with its route parameters `activeTab` and `addRule`. */
export const RuleList = observer(function RuleList({ route }: ScreenProps<'Rules'>) {
  const { ui } = useStores();
  const navigation = useAppNavigation(route);
  const { activeTab, addRule } = givenParams(route);
  const location = ui.activeLocation;

  const [page, setPage] = useState<RulePage>(() => firstPage(activeTab, location));
  // Only a change of the page the parameter asks for selects it: the user's own choice stands otherwise.
  const asked = pageOf(activeTab);
  const [lastAsked, setLastAsked] = useState(asked);
  if (asked !== lastAsked) {
    setLastAsked(asked);
    if (asked !== undefined) setPage(asked);
  }

  // A notification may open the tab with `addRule`: the flow starts once each time it turns true.
  const startAddRule = useLatest(useAddRule(navigation));
  const adding = useRef(false);
  useEffect(() => {
    const now = addRule === true;
    if (now && !adding.current) {
      navigation.setParams({ addRule: false });
      startAddRule.current();
    }
    adding.current = now;
  }, [addRule, navigation, startAddRule]);

  const onOpen = (rule: Rule) => openRule(navigation, rule);
  // On RULES the badge counts every suggestion; on SUGGESTIONS those not yet opened.
  const badge = page === RULES_PAGE ? (location?.suggestedRules.length ?? 0) : (location?.unseenSuggestedRuleCount ?? 0);
  const tabs = <RuleListTabs page={page} badge={badge} onSelectPage={setPage} />;

  return (
    <View {...styles('rules.list.container')} testID="ruleList">
      {page === SUGGESTIONS_PAGE ? (
        <SuggestionsPage location={location} tabs={tabs} onOpen={onOpen} />
      ) : (
        <RulesPage location={location} tabs={tabs} onAdd={() => startAddRule.current()} onOpen={onOpen} />
      )}
    </View>
  );
});
