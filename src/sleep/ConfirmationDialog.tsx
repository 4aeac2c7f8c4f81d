/*
 * Puts the chosen time into a sentence and waits for a yes or no, keeping no state of its own. The
 * caller hands in the option and the open flag, and the two buttons only call back: confirming
 * does not close the dialog, so whoever runs the operation has to clear `visible`. The clock
 * format comes from the store, and as an observer the dialog redraws its wording when that
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { useCloseOnBack } from '../ui/overlay/useCloseOnBack';
import { useStore } from '../store/RootStoreContext';
import { useDialogFrame } from '../ui/overlay/useDialogFrame';
import { Text } from '../ui/text/Text';
import type { SleepOption } from '../time/SleepOption';
import { calendarTime, hourContext } from '../time/timeFormat';

/** "Confirm": the chosen time in words, and the button that sets the alarm or reminder. */
export const ConfirmationDialog = observer(function ConfirmationDialog({
  visible,
  option,
  isWake,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  option: SleepOption | undefined;
  isWake: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { sleep } = useStore();
  const t = useT('sleep');
  const dialogFrame = useDialogFrame();
  // Goes to `t` as its context, so a translation can word "at" by the hour; undefined while
  // nothing is chosen.
  const chosenHour = option && hourContext(option.date, sleep.is24Hours);
  // Without an option there is no time to show, so a raised `visible` alone leaves the dialog shut
  // and the back handling off.
  const open = visible && option !== undefined;
  useCloseOnBack(open, onCancel);

  return (
    <Portal>
      <Dialog
        visible={open}
        onDismiss={onCancel}
        style={dialogFrame}
        theme={{ roundness: 4 }}
        testID="confirmation"
      >
        <Dialog.Title>Confirm</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyLarge">
            {option
              ? t(isWake ? 'set_alarm_at' : 'set_notification_at', {
                  time: calendarTime(option.date, sleep.is24Hours, {
                    today: t('at', { context: chosenHour }),
                    tomorrow: t('tomorrow_at', { context: chosenHour }),
                  }),
                })
              : ''}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t('cancel')}</Button>
          <Button onPress={onConfirm}>{t('notify')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
