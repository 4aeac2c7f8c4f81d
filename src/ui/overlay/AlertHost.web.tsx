import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useCloseOnBack } from './useCloseOnBack';
import { useDialogFocus, useRestoreFocus } from './useRestoreFocus';
import { alertQueue } from '../../platform/alert/alertQueue';

/**
 * Draws the alerts of the web build (react-native-web has no Alert) as control-kit dialogs.
 * Mount it once inside the theme provider; `style` sizes the dialog's frame.
 */
export function AlertHost({ style }: { style?: StyleProp<ViewStyle> }) {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const { width } = useWindowDimensions();
  const cancel = alert?.buttons.find((b) => b.style === 'cancel');
  // Back answers as the cancel button does.
  useCloseOnBack(alert != null, () => alert && alertQueue.close(alert.key, cancel));
  // Kept over a run of alerts ("Open Settings" opens the next one), given back after the last.
  useRestoreFocus(alert != null);
  // Also when the alert turns into its hint ("Open Settings"), whose button is a new one.
  useDialogFocus(alert);
  if (!alert) return null;
  return (
    <Portal>
      <Dialog visible style={style} onDismiss={() => alertQueue.close(alert.key, cancel)}>
        {/* Long single words ("Benachrichtigungen") must not break inside on a narrow window. */}
        <Dialog.Title style={width < NARROW ? styles.narrowTitle : undefined}>
          {alert.title}
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{alert.message}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {alert.buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              onPress={() => alertQueue.close(alert.key, button)}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const NARROW = 400;

const styles = StyleSheet.create({
  narrowTitle: { fontSize: 20, lineHeight: 28 },
  // Long button labels (uk, ru) go onto a second row instead of past the dialog's edge.
  actions: { flexWrap: 'wrap', rowGap: 8 },
});
