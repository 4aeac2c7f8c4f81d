import { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

export type FitTextProps = Omit<NativeTextProps, 'children'> & {
  children: string;
  /** The size the text never shrinks below. */
  minFontSize?: number;
};

const DEFAULT_SIZE = 14;

/**
 * One line of text that shrinks to fit its box instead of being cut. Phones shrink it
 * themselves (adjustsFontSizeToFit); the browser would cut it, so where the drawn element
 * reports its overflow the size is scaled down until it fits.
 */
export function FitText({ children, style, minFontSize = 8, ...rest }: FitTextProps) {
  const ref = useRef<NativeText>(null);
  const base = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? DEFAULT_SIZE;
  const [fit, setFit] = useState<{ text: string; base: number; fontSize: number }>();
  const fontSize = fit && fit.text === children && fit.base === base ? fit.fontSize : base;

  const shrinkIfCut = () => {
    const node = ref.current as unknown as { scrollWidth?: unknown; clientWidth?: unknown } | null;
    if (typeof node?.scrollWidth !== 'number' || typeof node.clientWidth !== 'number') return;
    const { scrollWidth, clientWidth } = node;
    if (clientWidth <= 0 || scrollWidth <= clientWidth + 1) return;
    // A little under the exact ratio, so one step is enough despite rounding.
    const smaller = Math.max(
      minFontSize,
      Math.floor((fontSize * clientWidth * 0.98) / scrollWidth),
    );
    if (smaller < fontSize) setFit({ text: children, base, fontSize: smaller });
  };
  // Checked after each drawing and whenever the size changes, e.g. once the font has loaded.
  useLayoutEffect(shrinkIfCut);

  return (
    <NativeText
      ref={ref}
      onLayout={shrinkIfCut}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / base}
      style={[styles.fill, style, fontSize < base && { fontSize }]}
      {...rest}
    >
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({ fill: { maxWidth: '100%' } });
