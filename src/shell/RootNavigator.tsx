import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useT } from '../i18n/useT';
import { crashReporter } from '../platform/crashReporter';
import { documentTitle } from './documentTitle';
import { HiddenWhenUnfocused } from './HiddenWhenUnfocused';
import { linking } from '../navigation/linking';
import { navigationTheme } from '../navigation/navigationTheme';
import { RootTabNavigator } from './RootTabNavigator';
import { screenChanged } from './screenChanged';
import { useThemeColor } from './useThemeColor';
import { LanguageScreen, warmLaterScreens } from './screens';
import { setUpNotifications } from '../scheduling/setUpNotifications';
import { trackScreenView } from './trackScreenView';
import type { RootStackParamList } from '../navigation/routes';
import { useAppTheme } from '../theme/ThemeProvider';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const theme = useAppTheme();
  const t = useT('common');
  const ref = useNavigationContainerRef<RootStackParamList>();
  const lastReported = useRef('');
  const lastTop = useRef('');
  // The colour of the screens' own background, behind the title bar.
  useThemeColor(theme.colors.surface);

  useEffect(() => {
    setUpNotifications(t);
    // Registered once per run, in the language in force now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = () => {
    const root = ref.getRootState();
    lastTop.current = root?.routes[root.index]?.name ?? '';
    const name = ref.getCurrentRoute()?.name;
    if (name) void trackScreenView(name);
    crashReporter.registerNavigationContainer(ref);
    warmLaterScreens();
  };

  const onStateChange = async (state: NavigationState | undefined) => {
    // The Language screen over the tabs, or the tabs again: not a switch between tabs.
    const top = state?.routes[state.index]?.name ?? '';
    screenChanged(lastTop.current, top);
    lastTop.current = top;
    if (!top) return;
    if (top !== lastReported.current) await trackScreenView(top);
    lastReported.current = top;
  };

  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme(theme)}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={linking}
      // A new formatter on each drawing, so the title also follows a change of language.
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, t) }}
    >
      <Stack.Navigator
        initialRouteName="RootTabNavigator"
        screenOptions={{ headerShown: false }}
        // The tabs stay in the page under the Language screen: keep them out of reach there.
        screenLayout={({ children }) => <HiddenWhenUnfocused>{children}</HiddenWhenUnfocused>}
      >
        <Stack.Screen name="RootTabNavigator" component={RootTabNavigator} />
        <Stack.Screen name="Language" component={LanguageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
