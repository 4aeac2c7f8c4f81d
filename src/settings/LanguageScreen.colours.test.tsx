/*
 * Draws the language screen in real navigation under every theme name, light and dark, and
 * measures whether two small texts on it can be read. A fresh store is given its theme before the
 * drawing, then contrastOf turns a found text into a ratio by climbing from it to the first fill.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import Color from 'color';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createRootStore } from '../store/RootStore';
import { THEME_NAMES } from '../store/ThemeName';
import { renderWithProviders } from '../test/renderWithProviders';
import { LanguageScreen } from './LanguageScreen';

const Stack = createNativeStackNavigator();

/** The text's colour against the nearest fill at or above it. */
function contrastOf(text: ReactTestInstance) {
  const color = StyleSheet.flatten(text.props.style).color as string;
  let node: ReactTestInstance | null = text;
  while (node) {
    // The search starts at the text itself, since LanguageRow gives the badge its fill and its
    // text colour in one style. Nodes without a string fill are passed over.
    const fill = StyleSheet.flatten(node.props.style ?? {}).backgroundColor;
    if (typeof fill === 'string') return Color(color).contrast(Color(fill));
    node = node.parent;
  }
  // Without a fill there is no ratio to compare, so the test fails here.
  throw new Error('no fill behind the text');
}

// Every theme, both variants: the grey theme's pale error colour once put white on light grey.
test.each(THEME_NAMES.flatMap((name) => [false, true].map((dark) => [name, dark] as const)))(
  'theme %s (dark %p): the code avatar and the Beta badge can be read',
  (themeName, dark) => {
    const store = createRootStore();
    store.theme.setTheme({ themeName, dark });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Language" component={LanguageScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(contrastOf(screen.getByText('DE'))).toBeGreaterThanOrEqual(4.5);
    // Many rows carry the word, so a single-match query would throw.
    expect(contrastOf(screen.getAllByText('Beta')[0])).toBeGreaterThanOrEqual(4.5);
  },
);
