// The browser draws the glyphs itself (Icon.web), so it reads the set's data straight from its
// files: the set's module would also load the font library and build a component for each of
// its nine styles, all before the first screen. Of the set's style lists only the regular one is
// read, so it is kept on its own (regularGlyphs.json, the set's `regular` list; Icon.test checks
// it against the set): the whole list file is 9 KB gzip of the first load.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

import regularGlyphs from './regularGlyphs.json';

/** The two font files the app draws with, by family. */
export const ICON_FONTS: Record<string, number> = {
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
};

const regular = new Set<string>(regularGlyphs);

export const hasRegularGlyph = (name: string): boolean => regular.has(name);

export const glyphCode = (name: string): number | string | undefined =>
  (glyphMap as Record<string, number | string>)[name];
