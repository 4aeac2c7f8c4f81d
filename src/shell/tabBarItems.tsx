import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { TouchableRipple } from 'react-native-paper';

import { isAndroid, isIOS } from '../platform/os';
import { FitText } from '../ui/text/FitText';
import { Icon } from '../ui/icon/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { useTabKeys } from './useTabKeys';

export type TabItem = { key: string; label: string; icon: string };

export type TabBarProps = {
  items: TabItem[];
  focusedIndex: number;
  insets: Pick<EdgeInsets, 'left' | 'right' | 'bottom'>;
  onPress: (index: number) => void;
};

/**
 * The kit's navigation bar as it draws with labels and without shifting, with the same
 * measures and colours. The kit's bar drew each icon and label twice (one layer for each
 * colour), built animations for effects that this bar never shows and laid itself out before
 * it took presses; that was a fifth of the first screen's drawing.
 */
export function TabBar({ items, focusedIndex, insets, onPress }: TabBarProps) {
  const { colors } = useAppTheme();
  const keyboardShown = useAndroidKeyboardShown();
  // The pill grows in only once the focus has moved, not on the first drawing.
  const [firstIndex] = useState(focusedIndex);
  const [moved, setMoved] = useState(false);
  if (!moved && focusedIndex !== firstIndex) setMoved(true);
  const list = useRef<ComponentRef<typeof View>>(null);
  useTabKeys(list, focusedIndex);

  return (
    <View
      // A landmark of its own, so that everything on the page lies in one.
      role="navigation"
      testID="bottom-navigation-bar"
      // Android hides the bar while the keyboard is up, as the kit's bar did there.
      style={keyboardShown ? styles.hidden : null}
    >
      <View
        testID="bottom-navigation-bar-content"
        style={[styles.content, { backgroundColor: colors.elevation.level2 }]}
      >
        <View
          ref={list}
          role="tablist"
          style={[
            styles.items,
            { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) },
          ]}
        >
          {items.map((item, index) => {
            const focused = index === focusedIndex;
            return (
              <TouchableRipple
                key={item.key}
                borderless
                centered
                rippleColor="transparent"
                onPress={() => onPress(index)}
                // iOS reads tabs as buttons; the selection is also said in ARIA for the browser.
                role={isIOS() ? 'button' : 'tab'}
                accessibilityLabel={item.label}
                accessibilityState={{ selected: focused }}
                aria-selected={focused}
                style={styles.item}
              >
                <View pointerEvents="none" style={styles.itemContent}>
                  <View style={styles.iconBox}>
                    {focused ? <Indicator color={colors.secondaryContainer} grow={moved} /> : null}
                    <View style={styles.icon}>
                      <Icon
                        name={item.icon}
                        size={24}
                        color={focused ? colors.onSecondaryContainer : colors.onSurfaceVariant}
                        solid={focused}
                        light={!focused}
                      />
                    </View>
                  </View>
                  <View style={styles.labelBox}>
                    <View style={styles.fill}>
                      <TabLabel color={focused ? colors.onSurface : colors.onSurfaceVariant}>
                        {item.label}
                      </TabLabel>
                    </View>
                  </View>
                </View>
              </TouchableRipple>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The focused tab's pill; on a change of tab it grows from half its width. */
function Indicator({ color, grow }: { color: string; grow: boolean }) {
  const { animation } = useAppTheme();
  const [scale] = useState(() => new Animated.Value(grow ? 0.5 : 1));
  useEffect(() => {
    if (!grow) return;
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: 150 * animation.scale,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [grow, scale, animation.scale]);
  return (
    <Animated.View
      style={[styles.indicator, { backgroundColor: color, transform: [{ scaleX: scale }] }]}
    />
  );
}

function useAndroidKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!isAndroid()) return;
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** A tab's label; long translations ("Configurações", "Налаштування") shrink to fit the tab. */
function TabLabel({ color, children }: { color: string; children: string }) {
  const theme = useAppTheme();
  return (
    <FitText
      maxFontSizeMultiplier={1}
      style={[theme.fonts.labelMedium, styles.label, { color }]}
      selectable={false}
    >
      {children}
    </FitText>
  );
}

// The kit's measures for this bar.
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { alignItems: 'center', overflow: 'hidden' },
  items: { flexDirection: 'row', width: '100%' },
  item: { flex: 1 },
  itemContent: { paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    height: 32,
    width: 32,
    marginBottom: 4,
    marginHorizontal: 12,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  // The outline is drawn only in forced colours, where the pill's background is not.
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignSelf: 'center',
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: 'transparent',
    outlineOffset: -2,
  },
  icon: { ...StyleSheet.absoluteFill, top: 4, alignItems: 'center' },
  labelBox: { height: 16, paddingBottom: 2 },
  fill: StyleSheet.absoluteFill,
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
