import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextStyle,
  type TextProps as NativeTextProps,
} from 'react-native';
import { Text as KitText, type MD3TypescaleKey } from 'react-native-paper';

import { boldWeight } from './boldWeight';
import { parseMarkup } from './parseMarkup';
import { useAppTheme } from '../../theme/ThemeProvider';

export type TextProps = Omit<NativeTextProps, 'style' | 'children'> & {
  size?: number;
  lineHeight?: number;
  color?: string;
  center?: boolean;
  flex?: boolean;
  letterSpacing?: number;
  variant?: `${MD3TypescaleKey}`;
  bold?: boolean;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The kit's text with the app's shorthand options and inline `<primary>`/`<bold>` markup. */
export function Text({
  size,
  lineHeight,
  color,
  center,
  flex,
  letterSpacing,
  variant,
  bold,
  underline,
  style,
  children,
  ...rest
}: TextProps) {
  const theme = useAppTheme();

  // Each option applies only when given and not zero or false.
  const own: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  if (size) own.fontSize = size;
  if (lineHeight) own.lineHeight = lineHeight;
  if (color) own.color = color;
  if (center) own.textAlign = 'center';
  if (flex) own.flex = 1;
  if (letterSpacing) own.letterSpacing = letterSpacing;
  if (bold) own.fontWeight = boldWeight();
  if (underline) own.textDecorationLine = 'underline';

  const content =
    typeof children === 'string' ? renderMarkup(children, style, theme.colors.primary) : children;

  return (
    // Korean on iOS breaks lines between words (the browser does so through its style sheet).
    <KitText variant={variant} lineBreakStrategyIOS="hangul-word" style={[own, style]} {...rest}>
      {content}
    </KitText>
  );
}

// What a span takes over from the caller's style: its look, not its layout (a margin or a
// padding on a span would open gaps inside the line on the web).
const SPAN_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
] as const satisfies readonly (keyof TextStyle)[];

function spanStyle(style: StyleProp<TextStyle>): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const look: Record<string, unknown> = {};
  for (const key of SPAN_KEYS) if (flat[key] !== undefined) look[key] = flat[key];
  return look as TextStyle;
}

function renderMarkup(text: string, style: StyleProp<TextStyle>, primary: string): ReactNode {
  const segments = parseMarkup(text);
  if (segments.length === 1 && segments[0].kind === 'plain') return segments[0].text;
  const look = spanStyle(style);
  return segments.map((segment, index) => {
    if (segment.kind === 'plain') return segment.text;
    // Plain native spans inherit the enclosing text's look; the kit's text would reset it.
    const own: TextStyle =
      segment.kind === 'primary' ? { color: primary } : { fontWeight: boldWeight() };
    return (
      <NativeText key={index} style={[look, own]}>
        {segment.text}
      </NativeText>
    );
  });
}
