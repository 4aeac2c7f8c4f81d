import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetFlatListMethods,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isIOS } from '../../platform/os';
import { plainSheetProps } from './plainSheetProps';
import { Spacer } from '../Spacer';
import { useSheetWebBehaviour } from './useSheetWebBehaviour';
import { useAppTheme } from '../../theme/ThemeProvider';

/** Read once when the app loads: turning the device later does not change the cap. */
const MAX_CONTENT_HEIGHT = Dimensions.get('window').height * 0.93;

const RADIUS = 20;

export type PickerModalProps<T> = Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'onDismiss' | 'style'
> & {
  visible?: boolean;
  onDismiss?: () => void;
  items?: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  renderHeader?: () => ReactElement | null;
  numColumns?: number;
  onEndReached?: () => void;
  loading?: boolean;
  snapPoints?: (string | number)[];
  autoSize?: boolean;
  withKeyboardOffset?: boolean;
  /** A sheet of buttons rather than a slider: see `plainSheetProps`. */
  plain?: boolean;
  /** The sheet's name for screen readers. */
  label?: string;
  /** Whether the choices are radios (`role="radio"`), one of which is the current one. */
  radios?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const defaultKey = (_item: unknown, index: number) => String(index);

const ItemSeparator = () => <Spacer size={24} />;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The keyboard's height while it is shown, followed only when asked to. */
function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      setHeight(0);
    };
  }, [enabled]);
  return enabled ? height : 0;
}

/** A modal bottom sheet with a list of choices; the caller's `visible` decides when it opens. */
export function PickerModalSheet<T>({
  visible = false,
  onDismiss,
  items = [],
  renderItem,
  keyExtractor = defaultKey,
  renderHeader,
  numColumns,
  onEndReached,
  loading,
  snapPoints,
  autoSize = false,
  withKeyboardOffset = false,
  plain = false,
  label,
  radios,
  style,
  children,
  onAnimate,
  onChange,
  ...rest
}: PickerModalProps<T>) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const list = useRef<BottomSheetFlatListMethods>(null);
  // Whether the sheet was presented and has not reported its dismissal yet.
  const presented = useRef(false);
  const bottomInset = useKeyboardHeight(withKeyboardOffset && isIOS());
  // A sheet still rising ignores a dismissal, so one asked for then is repeated once it stands.
  const closeAsked = useRef(false);

  useEffect(() => {
    if (visible) {
      presented.current = true;
      closeAsked.current = false;
      sheet.current?.present();
    } else if (presented.current) {
      // Dismissing a sheet that is not shown would leave it unable to present again.
      closeAsked.current = true;
      sheet.current?.dismiss();
    }
  }, [visible]);

  const focusTarget = useCallback(() => list.current?.getScrollableNode(), []);
  const close = useCallback(() => {
    closeAsked.current = true;
    sheet.current?.dismiss();
  }, []);

  const handleChange = useCallback<NonNullable<BottomSheetModalProps['onChange']>>(
    (index, ...more) => {
      if (index >= 0 && closeAsked.current) sheet.current?.dismiss();
      onChange?.(index, ...more);
    },
    [onChange],
  );
  const web = useSheetWebBehaviour(visible, close, focusTarget, { label, radios });

  // Focus moves in as the sheet starts to rise, so that keys pressed meanwhile reach it.
  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (fromIndex, toIndex, ...more) => {
      if (toIndex >= 0) web.onShown();
      onAnimate?.(fromIndex, toIndex, ...more);
    },
    [onAnimate, web],
  );

  const handleDismiss = useCallback(() => {
    presented.current = false;
    closeAsked.current = false;
    web.onHidden();
    onDismiss?.();
  }, [onDismiss, web]);

  const sizedByContent = autoSize || !snapPoints;
  const columns = numColumns || 1;
  const hasHeader = children != null || loading || renderHeader != null;

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing={sizedByContent}
      maxDynamicContentSize={MAX_CONTENT_HEIGHT}
      snapPoints={sizedByContent ? undefined : snapPoints}
      keyboardBehavior="extend"
      bottomInset={bottomInset}
      enableOverDrag={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      backgroundComponent={null}
      handleIndicatorStyle={{ backgroundColor: colors.onBackground }}
      onAnimate={handleAnimate}
      onChange={handleChange}
      onDismiss={handleDismiss}
      style={[styles.sheet, { backgroundColor: colors.background }, style]}
      {...(plain ? plainSheetProps : undefined)}
      {...rest}
    >
      <BottomSheetFlatList
        ref={list}
        // The list cannot change its column count in place.
        key={columns}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.columns : undefined}
        ItemSeparatorComponent={ItemSeparator}
        ListHeaderComponent={
          hasHeader ? (
            // Caller content, indicator and header stay on top and count into the sheet's height.
            <View style={{ backgroundColor: colors.background }}>
              {children}
              {loading ? <ActivityIndicator color={colors.primary} style={styles.loading} /> : null}
              {renderHeader ? (
                <View style={{ backgroundColor: colors.surface }}>{renderHeader()}</View>
              ) : null}
            </View>
          ) : undefined
        }
        stickyHeaderIndices={hasHeader ? [0] : undefined}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        bounces={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  list: { marginHorizontal: 16, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  listContent: { paddingBottom: 64 },
  columns: { flexShrink: 1 },
  loading: { marginVertical: 16 },
});
