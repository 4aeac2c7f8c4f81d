/*
 * Builds the app's four-tab navigator and draws its bar with Paper instead of the navigator's own.
 * The navigator holds the state and hands it to the bar, which looks up each route's label and
 * icon by route name. A press changes nothing in the bar itself: it goes back to the navigator as
 * an event and then an action, and the new state redraws the bar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { BottomNavigation } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { isAndroid } from '../platform/os';
import { SleepScreen } from '../sleep/SleepScreen';
import { Icon } from '../ui/Icon';
import { HiddenWhenUnfocused } from './HiddenWhenUnfocused';
import { tabBackBehavior } from './linking';
import { AlarmsScreen, SettingsScreen, ThemeScreen } from './screens';
import { renderTabTouchable, TabLabel } from './tabBarItems';
import type { RootTabParamList } from './useAppNavigation';

const Tab = createBottomTabNavigator<RootTabParamList>();

type TabSpec = { label: string; icon: string };

/** Label key (namespace "common" unless named) and glyph of each tab. */
export function tabSpecs(): Record<keyof RootTabParamList, TabSpec> {
  return {
    Sleep: { label: 'sleep:title', icon: 'moon' },
    Theme: { label: 'theme:title', icon: 'brush' },
    // Android alarms go to the system clock, so this tab only ever lists reminders there.
    Alarms: isAndroid()
      ? { label: 'reminders', icon: 'bell' }
      : { label: 'alarms:title', icon: 'alarm-clock' },
    Settings: { label: 'settings:title', icon: 'gear' },
  };
}

function TabBar({ navigation, state, insets }: BottomTabBarProps) {
  const t = useT('common');
  // The lookups below cast route.name to a key of this record, so a screen's name must match its
  // key exactly: the route "Sleep" gives the label key "sleep:title" and the icon "moon".
  const specs = tabSpecs();
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting={false}
      getLabelText={({ route }) => t(specs[route.name as keyof RootTabParamList].label)}
      // The bar draws each label twice (for the colour change), so name the tab once.
      getAccessibilityLabel={({ route }) => t(specs[route.name as keyof RootTabParamList].label)}
      renderTouchable={renderTabTouchable}
      renderLabel={({ route, color }) => (
        <TabLabel color={color}>{t(specs[route.name as keyof RootTabParamList].label)}</TabLabel>
      )}
      renderIcon={({ route, focused, color }) => (
        <Icon
          name={specs[route.name as keyof RootTabParamList].icon}
          size={24}
          color={color}
          solid={focused}
          light={!focused}
        />
      )}
      onTabPress={({ route, preventDefault }) => {
        // Emitted before navigating so that a listener on the pressed tab can cancel the move;
        // target limits the event to that tab's route.
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // A cancelled press is passed on to the bar and nothing is dispatched. Otherwise target:
        // state.key addresses the action to this tab navigator.
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
    />
  );
}

/**
 * The order of the screens is the order of the tabs, and Sleep, being first, opens by default.
 * TabBar is rendered as an element, which makes it a component of its own that may call hooks such
 * as useT.
 */
export function RootTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      backBehavior={tabBackBehavior}
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ children }) => <HiddenWhenUnfocused>{children}</HiddenWhenUnfocused>}
    >
      <Tab.Screen name="Sleep" component={SleepScreen} />
      <Tab.Screen name="Theme" component={ThemeScreen} />
      <Tab.Screen name="Alarms" component={AlarmsScreen} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}
