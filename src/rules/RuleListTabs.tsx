/*
 * Draws a two-segment control that keeps no state of its own: the selected page and the badge
 * count come in as props, and a tap only passes the tapped index to the caller, which has to send
 * the new page back.
 */
import { styles } from '../theme/AppTheme';
import { SegmentedControl } from '../widgets/SegmentedControl';
import type { RulePage } from './rulePages';

interface RuleListTabsProps {
  page: RulePage;
  /** Shown on SUGGESTIONS while above 0. */
  badge: number;
  onSelectPage: (page: RulePage) => void;
}

/**
 * The order here is tied to the `RulePage` numbers, since a position serves both as the selected
 * index and, through a cast, as the page reported. Swapping the labels alone would open the wrong
 * page.
 */
const values = ['RULES', 'SUGGESTIONS'] as const;

/** The RULES and SUGGESTIONS pages control at the top of both pages. */
export function RuleListTabs({ page, badge, onSelectPage }: RuleListTabsProps) {
  return (
    <SegmentedControl
      values={values}
      selectedIndex={page}
      badges={[0, badge]}
      onTabPress={(index) => onSelectPage(index as RulePage)}
      testID="ruleList.tabs"
      style={styles('rules.list.tabs.container').style}
      tabStyle={styles('rules.list.tabs.tab').style}
      activeTabStyle={styles('rules.list.tabs.selected.container').style}
      tabTextStyle={styles('rules.list.tabs.text').style}
      badgeStyle={styles('rules.list.tabs.badge.container').style}
      activeBadgeStyle={styles('rules.list.tabs.badge.container.active').style}
      badgeTextStyle={styles('rules.list.tabs.badge.text').style}
      activeBadgeTextStyle={styles('rules.list.tabs.badge.text.active').style}
    />
  );
}
