import { useEffect, useId, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, LayoutAnimation, View } from 'react-native';
import Color from 'color';
import { Dialog, HelperText, Portal } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { isIOS } from '../platform/os';
import { Text } from '../ui/text/Text';
import { TextField } from '../ui/TextField';
import { useDialogFrame } from '../ui/overlay/useDialogFrame';
import { useCloseOnBack } from '../ui/overlay/useCloseOnBack';
import { DialogButtons } from './DialogButtons';
import { useDialogKeyboard } from './useDialogKeyboard';
import { useAppTheme } from '../theme/ThemeProvider';

export type NumberDialogProps = {
  visible: boolean;
  title: string;
  description: string;
  text: string;
  error: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onReset: () => void;
  onDismiss: () => void;
};

/** On iOS the dialog rides above the on-screen keyboard; elsewhere the system makes room. */
function useKeyboardMargin(): number {
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    if (!isIOS()) return;
    const move = (height: number) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setMargin(height);
    };
    const shown = Keyboard.addListener('keyboardWillShow', (e) => move(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return margin;
}

/** Edits one whole number; drawn in a portal above the whole screen, the tab bar included. */
export function NumberDialog({
  visible,
  title,
  description,
  text,
  error,
  onChangeText,
  onSubmit,
  onReset,
  onDismiss,
}: NumberDialogProps) {
  const t = useT('settings');
  const { colors } = useAppTheme();
  // The grey theme's error colour is a pale grey that cannot be read on the dialog; its
  // dark red error text colour can.
  const dialogColor = colors.elevation.level3;
  const errorColor =
    Color(colors.error).contrast(Color(dialogColor)) >= 4.5
      ? colors.error
      : colors.onErrorContainer;
  const marginBottom = useKeyboardMargin();
  const dialogRef = useRef<ComponentRef<typeof View>>(null);
  const frame = useDialogFrame();
  useDialogKeyboard(dialogRef, visible, onDismiss);
  useCloseOnBack(visible, onDismiss);
  const errorId = `number-error-${useId().replace(/:/g, '')}`;
  const invalid = error !== '';
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[frame, { marginBottom }]}
        testID="number-dialog-frame"
      >
        {/* A direct child, so the kit names the dialog by it. */}
        <Dialog.Title>{title}</Dialog.Title>
        <View ref={dialogRef} testID="number-dialog">
          <Dialog.Content>
            <Text variant="bodyLarge">{description}</Text>
            <TextField
              mode="outlined"
              // Ready to type as soon as it opens, with the keyboard up.
              autoFocus
              selectTextOnFocus
              keyboardType="number-pad"
              value={text}
              onChangeText={onChangeText}
              error={invalid}
              onSubmitEditing={onSubmit}
              // A refused entry keeps the field focused, tied to the line that says why.
              blurOnSubmit={false}
              aria-invalid={invalid}
              {...(invalid ? { 'aria-describedby': errorId } : null)}
              accessibilityLabel={title}
              testID="number-field"
            />
            <HelperText
              type="error"
              visible={invalid}
              style={{ color: errorColor }}
              nativeID={errorId}
              testID="number-error"
            >
              {error}
            </HelperText>
          </Dialog.Content>
          <DialogButtons
            buttons={[
              { label: t('cancel'), onPress: onDismiss, testID: 'dialog-cancel' },
              { label: t('reset_to_default'), onPress: onReset, testID: 'dialog-reset' },
              { label: t('ok'), onPress: onSubmit, testID: 'dialog-ok' },
            ]}
          />
        </View>
      </Dialog>
    </Portal>
  );
}
