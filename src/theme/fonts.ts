import type { MD3TypescaleKey } from 'react-native-paper';

import { isIOS } from '../platform/os';

/** One style of the type scale: only face and size, the rest stays the platform's. */
export type AppFontStyle = {
  fontFamily: string;
  fontWeight: '400' | '500';
  fontSize: number;
};

export type AppFonts = Record<`${MD3TypescaleKey}`, AppFontStyle> & {
  default: Omit<AppFontStyle, 'fontSize'>;
};

type Face = 'regular' | 'medium';

// iOS picks the face by weight within one family; elsewhere each face is its own family.
function face(kind: Face) {
  if (kind === 'regular') {
    return { fontFamily: isIOS() ? 'Inter' : 'Inter-Regular', fontWeight: '400' as const };
  }
  return { fontFamily: isIOS() ? 'Inter' : 'Inter-Medium', fontWeight: '500' as const };
}

const style = (kind: Face, fontSize: number): AppFontStyle => ({ ...face(kind), fontSize });

export function createFonts(): AppFonts {
  return {
    displayLarge: style('regular', 57),
    displayMedium: style('regular', 45),
    displaySmall: style('regular', 36),
    headlineLarge: style('regular', 32),
    headlineMedium: style('regular', 28),
    headlineSmall: style('regular', 24),
    titleLarge: style('regular', 22),
    titleMedium: style('medium', 16),
    titleSmall: style('medium', 14),
    labelLarge: style('medium', 14),
    labelMedium: style('medium', 12),
    labelSmall: style('medium', 11),
    bodyLarge: style('medium', 16),
    bodyMedium: style('medium', 14),
    bodySmall: style('medium', 12),
    default: face('regular'),
  };
}

/** The app's type scale over Inter, shared by every theme. */
export const fonts = createFonts();
