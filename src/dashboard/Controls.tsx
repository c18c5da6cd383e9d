// The signed-in home: three tabs under one header that the tab navigator
// draws (the account button, the location switcher's title, and the edit
// button of the active location).
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { platformOS } from '../lib/platform';
import type { AppNavigation } from '../navigation/AppNavigation';
import type { AppRoutes } from '../navigation/routeParams';
import { withAppNavigation } from '../navigation/withAppNavigation';
import { useStores } from '../state/StoresContext';
import type { Stores } from '../model/Stores';
import { LocationHeaderTitle } from './LocationHeaderTitle';
import { colors, scale, styles } from '../theme/AppTheme';
import { AccountIconButton } from '../widgets/HeaderWidgets';
import { TabIcon } from '../widgets/Icon';
import { IconButton } from '../widgets/IconButton';
import { Text, withAppFont } from '../widgets/Text';
import { Dashboard } from './Dashboard';
import { rulesTabLabel } from './rulesTabLabel';
import { lazyScreen } from '../navigation/lazyScreens';

/**
 * The names match the `name` of the three screens in Controls below; `as const` keeps them as
 * literal types, so code can derive a union of tab names from the list.
 */
export const controlsTabs = ['Dashboard', 'Usage', 'Rules'] as const;

// Only the Dashboard tab is on the first page: the other tabs' screens come
// later (`controlsTabScreens.ts`).

const Tab = createBottomTabNavigator<Pick<AppRoutes, (typeof controlsTabs)[number]>>();

const INACTIVE_TINT = colors.purple;

/** The active location's glyph, or "house2"; its "_selected" form while focused. */
export const DashboardTabIcon = observer(function DashboardTabIcon({ focused, color }: { focused: boolean; color: string }) {
  const { ui } = useStores();
  // `||` and not `??`, so an empty icon name falls back to the house as well as a missing one. The
  // result feeds both forms: "house2" gives "house2_selected".
  const icon = ui.activeLocation?.icon || 'house2';
  return <TabIcon name={icon} active={`${icon}_selected`} focused={focused} style={{ color }} />;
});

function UsageTabIcon({ focused, color }: { focused: boolean; color: string }) {
  return <TabIcon name="usage" active="usage_selected" focused={focused} style={{ color }} />;
}

const look = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    right: -scale(9),
    minWidth: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  text: { color: colors.white, fontSize: scale(11), fontWeight: '700' },
  // The navigator's own label look, which `tabBarLabelStyle` then overrides.
  label: { textAlign: 'center', fontSize: 10 },
  // Read, never drawn.
  unseen: { fontSize: 0 },
});

/** The rules glyph with the count of suggestions the user has not seen yet. */
export const RulesTabIcon = observer(function RulesTabIcon({ focused, color }: { focused: boolean; color: string }) {
  const { ui } = useStores();
  const unseen = ui.activeLocation?.unseenSuggestedRuleCount ?? 0;
  return (
    <View>
      <TabIcon name="rules" active="rules_selected" focused={focused} style={{ color }} />
      {unseen > 0 ? (
        // Not read: the tab says the count after its name.
        <View style={look.disc} aria-hidden testID="rulesTab.badge">
          <Text style={look.text}>{String(unseen)}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The Rules tab's label. On the web the tab is named by what it holds, so the
 * count follows the name there in a text of no size; a label set on the tab
 * instead would not contain the badge's digits where they are drawn, which
 * speech input matches against. Phones read the tab's accessibility label.
 */
const RulesTabLabel = observer(function RulesTabLabel({ color }: { color: string }) {
  const { ui } = useStores();
  const spoken = rulesTabLabel(ui.activeLocation?.unseenSuggestedRuleCount ?? 0).slice('Rules'.length);
  return (
    <Text numberOfLines={1} allowFontScaling={false} style={[look.label, { color }, withAppFont(styles('tabBar.label').style)]}>
      Rules
      {spoken && platformOS() === 'web' ? <Text style={look.unseen}>{spoken}</Text> : null}
    </Text>
  );
});

/**
 * The active location is read inside the press handler, not while rendering. The button therefore
 * needs no observer and still opens the location that is active at the moment of the tap.
 */
function EditLocationButton({ stores, navigation }: { stores: Stores; navigation: AppNavigation }) {
  const onPress = () => {
    // Closed before either navigation, so the dropdown does not stay open behind the screen that
    // opens next.
    stores.ui.closeLocationDropdown();
    const location = stores.ui.activeLocation;
    // Without a location the list of locations is where one is added.
    if (location) navigation.navigate('LocationView', { location });
    else navigation.navigate('LocationList');
  };
  return (
    <IconButton
      name="edit"
      onPress={onPress}
      accessibilityLabel="Edit location"
      testID="header.editLocation"
      containerStyle={styles('header.account.button.container').style as ViewStyle}
      style={styles('header.account.button.text').style as TextStyle}
    />
  );
}

function screenOptions(stores: Stores) {
  return withAppNavigation(({ navigation: nav }): BottomTabNavigationOptions => {
    return {
      lazy: true,
      tabBarShowLabel: true,
      tabBarAllowFontScaling: false,
      tabBarActiveTintColor: colors.green,
      tabBarInactiveTintColor: INACTIVE_TINT,
      tabBarStyle: styles('tabBar.container').style as ViewStyle,
      tabBarItemStyle: styles('tabBar.tab').style as ViewStyle,
      tabBarIconStyle: styles('tabBar.iconContainer').style as TextStyle,
      // Labels below the icons, as on a phone, in the theme's font (the navigator draws them, not the kit's Text).
      tabBarLabelPosition: 'below-icon',
      tabBarLabelStyle: withAppFont(styles('tabBar.label').style),
      headerStyle: styles('header.container').style as ViewStyle,
      headerTitleContainerStyle: styles('header.title.container').style as ViewStyle,
      headerTitleAlign: 'center',
      headerLeft: () => <AccountIconButton ui={stores.ui} navigation={nav} />,
      headerTitle: () => <LocationHeaderTitle navigation={nav} />,
      headerRight: () => <EditLocationButton stores={stores} navigation={nav} />,
    };
  });
}

// An observer so that the Rules tab's spoken name on a phone follows its badge.
export const Controls = observer(function Controls() {
  const stores = useStores();
  const rulesLabel = platformOS() === 'web' ? undefined : rulesTabLabel(stores.ui.activeLocation?.unseenSuggestedRuleCount ?? 0);
  return (
    <Tab.Navigator initialRouteName="Dashboard" screenOptions={screenOptions(stores)}>
      <Tab.Screen
        name="Dashboard"
        component={Dashboard}
        options={{ title: 'Dashboard', tabBarLabel: 'Dashboard', tabBarIcon: (p) => <DashboardTabIcon {...p} /> }}
      />
      <Tab.Screen
        name="Usage"
        component={lazyScreen('Usage')}
        options={{ title: 'Usage', tabBarLabel: 'Usage', tabBarIcon: (p) => <UsageTabIcon {...p} /> }}
      />
      <Tab.Screen
        name="Rules"
        component={lazyScreen('Rules')}
        options={{
          title: 'Rules',
          tabBarLabel: ({ color }) => <RulesTabLabel color={color} />,
          tabBarAccessibilityLabel: rulesLabel,
          tabBarIcon: (p) => <RulesTabIcon {...p} />,
        }}
      />
    </Tab.Navigator>
  );
});
