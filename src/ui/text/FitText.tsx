import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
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

type Measured = { scrollWidth: number; clientWidth: number; style: { fontSize: string } };
/** Reads one text's box and returns what to write, so that every read comes before any write. */
type Check = () => (() => void) | undefined;

// The checks wait for the next frame, before it is painted: one layout pass then serves every
// text on screen, instead of one forced layout for each text as each drawing changes the page.
const waiting = new Map<object, Check>();
let frame: number | undefined;

/** Keyed by the text, so that only its latest check runs. */
function checkBeforePaint(text: object, check: Check) {
  waiting.set(text, check);
  if (frame !== undefined) return;
  frame = requestAnimationFrame(() => {
    frame = undefined;
    const checks = [...waiting.values()];
    waiting.clear();
    const writes = checks.map((run) => run());
    for (const write of writes) write?.();
  });
}

/**
 * One line of text that shrinks to fit its box instead of being cut. Phones shrink it
 * themselves (adjustsFontSizeToFit); the browser would cut it, so where the drawn element
 * reports its overflow the size is scaled down until it fits.
 */
export function FitText({ children, style, minFontSize = 8, ...rest }: FitTextProps) {
  const ref = useRef<ComponentRef<typeof NativeText>>(null);
  const base = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize ?? DEFAULT_SIZE;
  const [fit, setFit] = useState<{ text: string; base: number; fontSize: number }>();
  const fontSize = fit && fit.text === children && fit.base === base ? fit.fontSize : base;

  const measure: Check = () => {
    const node = ref.current as unknown as Partial<Measured> | null;
    if (typeof node?.scrollWidth !== 'number' || typeof node.clientWidth !== 'number') return;
    const { scrollWidth, clientWidth } = node;
    if (clientWidth <= 0 || scrollWidth <= clientWidth + 1) return;
    // A little under the exact ratio, so one step is enough despite rounding.
    const smaller = Math.max(
      minFontSize,
      Math.floor((fontSize * clientWidth * 0.98) / scrollWidth),
    );
    if (smaller >= fontSize) return;
    return () => {
      // Set on the element at once so that the cut text is never painted; the state keeps it.
      if (node.style) node.style.fontSize = `${smaller}px`;
      setFit({ text: children, base, fontSize: smaller });
    };
  };
  const shrinkIfCut = () => checkBeforePaint(ref, measure);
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
