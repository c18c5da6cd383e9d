// The hidden diagnostics area: three tabs under the main stack's header,
// whose back button returns to the signed-in home.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppNavigation } from '../navigation/AppNavigation';
import { colors, styles } from '../theme/AppTheme';
import { TabIcon } from '../widgets/Icon';
import { titledHeader } from '../widgets/titledHeader';
import { AdvancedDevices } from './AdvancedDevices';
import { AdvancedTasks } from './AdvancedTasks';
import { AdvancedVunto } from './AdvancedVunto';

/** The tabs, which any screen can open by name. */
interface AdvancedTabParams {
  /**
   * Undefined as the parameter type means the route takes no parameters. The keys have to match
   * the `name` of the screens below.
   */
  AdvancedDevices: undefined;
  AdvancedTasks: undefined;
  AdvancedVunto: undefined;
}

/**
 * Declaration merging adds these routes to the app-wide route type, so that type learns of the
 * tabs without its module having to import this one.
 */
declare module '../navigation/routeParams' {
  interface CoreRoutes extends AdvancedTabParams {}
}

/**
 * `as const` keeps the three names as literal types instead of plain strings. A new tab needs an
 * entry here, one in `AdvancedTabParams` and a `Tab.Screen`; the compiler does not check this list
 * against the other two.
 */
export const advancedTabs = ['AdvancedDevices', 'AdvancedTasks', 'AdvancedVunto'] as const;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount all tabs and lose their state.
 */
const Tab = createBottomTabNavigator();

/**
 * Returns the render function that the navigator calls with the focus and tint. The same glyph is
 * given for both the normal and the active look, so the colour passed in is what sets a selected
 * tab apart here.
 */
function tabIcon(name: string) {
  return function AdvancedTabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <TabIcon name={name} active={name} focused={focused} style={{ color }} />;
  };
}

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarAllowFontScaling: false,
  tabBarActiveTintColor: colors.green,
  tabBarInactiveTintColor: colors.purple,
  tabBarStyle: styles('tabBar.container').style as ViewStyle,
  tabBarItemStyle: styles('tabBar.tab').style as ViewStyle,
  tabBarIconStyle: styles('tabBar.iconContainer').style as TextStyle,
  tabBarLabelStyle: styles('tabBar.label').style as TextStyle,
};

export function AdvancedSettings() {
  return (
    <Tab.Navigator initialRouteName="AdvancedDevices" screenOptions={tabOptions}>
      <Tab.Screen
        name="AdvancedDevices"
        component={AdvancedDevices}
        options={{ tabBarLabel: 'Devices', tabBarIcon: tabIcon('outlet'), tabBarButtonTestID: 'advancedTab.devices' }}
      />
      <Tab.Screen
        name="AdvancedTasks"
        component={AdvancedTasks}
        options={{ tabBarLabel: 'Tasks', tabBarIcon: tabIcon('rules'), tabBarButtonTestID: 'advancedTab.tasks' }}
      />
      <Tab.Screen
        name="AdvancedVunto"
        component={AdvancedVunto}
        options={{ tabBarLabel: 'App', tabBarIcon: tabIcon('phone'), tabBarButtonTestID: 'advancedTab.app' }}
      />
    </Tab.Navigator>
  );
}

function backHome({ navigation }: { navigation: AppNavigation }) {
  return () => navigation.popToTop();
}

/** Header of the route in the main stack: its back button leaves for the signed-in home from any tab. */
export const advancedSettingsOptions = titledHeader('Advanced Settings', { back: backHome });
