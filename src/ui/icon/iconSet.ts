import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

/** The set's font files by family, for loading them before the first screen draws. */
export const ICON_FONTS: Record<string, number> = FontAwesome6.font;

/** Whether the free set has the glyph in its regular style (it has every glyph in solid). */
export const hasRegularGlyph = (name: string): boolean => FontAwesome6.hasIcon(name, 'regular');

/** The glyph's code point, the same in every style. */
export const glyphCode = (name: string): number | string | undefined =>
  FontAwesome6.getRawGlyphMap('solid')[name];
