// The browser draws the glyphs itself (Icon.web), so it reads the set's data straight from its
// files: the set's module would also load the font library and build a component for each of
// its nine styles, all before the first screen.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

/** The two font files the app draws with, by family. */
export const ICON_FONTS: Record<string, number> = {
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
};

const regular = new Set<string>(styles.regular);

export const hasRegularGlyph = (name: string): boolean => regular.has(name);

export const glyphCode = (name: string): number | string | undefined =>
  (glyphMap as Record<string, number | string>)[name];
