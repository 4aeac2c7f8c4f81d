/*
 * Shows the app's four root screens behind a custom bottom tab bar. React Navigation owns the tab
 * state and hands it to the bar, which turns its routes into labelled items through one table of
 * label keys and icons, keyed by route name. A press travels back as an event that listeners may
 * stop, and otherwise as a navigate action that changes the state and redraws the bar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

import { useT } from '../i18n/useT';
import { isAndroid } from '../platform/os';
import { SleepScreen } from '../sleep/SleepScreen';
import { HiddenWhenUnfocused } from './HiddenWhenUnfocused';
import { tabBackBehavior } from '../navigation/linking';
import { AlarmsScreen, SettingsScreen, ThemeScreen } from './screens';
import { TabBar } from './tabBarItems';
import type { RootTabParamList } from '../navigation/routes';
import type { TranslationKey } from '../i18n/useT';

const Tab = createBottomTabNavigator<RootTabParamList>();

type TabEntry = { label: TranslationKey; icon: string };

/** Label key (namespace "common" unless named) and glyph of each tab. */
export function tabEntries(): Record<keyof RootTabParamList, TabEntry> {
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

function RootTabBar({ navigation, state, insets }: BottomTabBarProps) {
  const t = useT('common');
  const entries = tabEntries();
  const items = state.routes.map((route) => {
    // Route names arrive typed as plain strings. The cast holds because the screens registered
    // below use the same four names as the table's keys.
    const entry = entries[route.name as keyof RootTabParamList];
    return { key: route.key, label: t(entry.label), icon: entry.icon };
  });
  const onPress = (index: number) => {
    // The index counts in items, which was mapped from state.routes in the same order, so it picks
    // the matching route.
    const route = state.routes[index]!;
    // A custom bar has to emit tabPress itself, or screens listening for it would hear nothing; a
    // listener that calls preventDefault keeps the tab from changing.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
    }
  };
  return <TabBar items={items} focusedIndex={state.index} insets={insets} onPress={onPress} />;
}

export function RootTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      backBehavior={tabBackBehavior}
      tabBar={(props) => <RootTabBar {...props} />}
      screenLayout={({ children }) => <HiddenWhenUnfocused>{children}</HiddenWhenUnfocused>}
    >
      <Tab.Screen name="Sleep" component={SleepScreen} />
      <Tab.Screen name="Theme" component={ThemeScreen} />
      <Tab.Screen name="Alarms" component={AlarmsScreen} />
      <Tab.Screen name="Settings" component={SettingsScreen} />
    </Tab.Navigator>
  );
}
