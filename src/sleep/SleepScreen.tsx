import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Text as NativeText,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { Button, Dialog, Portal, TouchableRipple } from 'react-native-paper';

import { onSetAlarm, onSetSleepNotification } from '../alarms/scheduling';
import type { SchedulingContext } from '../alarms/SchedulingContext';
import { translate, useT } from '../i18n/useT';
import { isWeb } from '../platform/os';
import { useStore } from '../store/RootStoreContext';
import { SleepTabMode } from '../store/SleepTabMode';
import { useAppTheme } from '../theme/ThemeProvider';
import { Banner } from '../ui/Banner';
import { boldWeight } from '../ui/boldWeight';
import { useDialogFrame } from '../ui/dialogWidth';
import { PickerModal } from '../ui/PickerModal';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { Spacer } from '../ui/Spacer';
import { Text } from '../ui/Text';
import { SleepItemCard, cardsToFill } from './SleepItemCard';
import { splitOuterBlanks } from './splitOuterBlanks';
import type { SleepOption } from '../time/SleepOption';
import { calendarTime, formatTime } from '../time/timeFormat';
import { TimePicker } from './TimePicker';
import { useSleepCalculator } from './useSleepCalculator';

/** From this many mode taps on, each one gets a wink. */
const EASTER_EGG_TAPS = 5;
const EASTER_EGG_MS = 500;

const MODES: readonly SleepTabMode[] = [SleepTabMode.Wake, SleepTabMode.Sleep];

const MODE_TEXTS = {
  [SleepTabMode.Wake]: { title: 'wake_mode', explainer: 'wake_mode_explainer' },
  [SleepTabMode.Sleep]: { title: 'sleep_mode', explainer: 'sleep_mode_explainer' },
} as const;

const GAP = 16;
const Separator = () => <Spacer size={GAP} />;

/** The sentence grows with the system's text size up to this factor, then wraps at that size. */
const SENTENCE_MAX_SCALE = 2;

export const SleepScreen = observer(function SleepScreen() {
  const store = useStore();
  const { sleep } = store;
  const t = useT('sleep');
  const { colors } = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  const dialogFrame = useDialogFrame();
  const { showSnackbar, showError } = useSnackbar();
  const calc = useSleepCalculator(sleep);
  const isWake = calc.mode === SleepTabMode.Wake;

  const modeTaps = useRef(0);
  const [modePickerOpen, setModePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  // The dialog's portal is mounted once it is first opened: mounted with the screen, it updated
  // the portal host inside React's commit, which then ran every effect before the first paint.
  const [confirmationUsed, setConfirmationUsed] = useState(false);
  const [chosenOption, setChosenOption] = useState<SleepOption>();
  // The scheduling operations read the choice after awaiting, so they need the latest one.
  const chosenRef = useRef<SleepOption | undefined>(undefined);

  useEffect(() => {
    // A damaged slice lists nothing sensible: back to the defaults, but the pending alarms
    // stay listed, since their notifications are still scheduled.
    if (!store.sleep.cycleLength) store.sleep.resetKeepingAlarms();
    if (store.theme.version === 1) store.theme.migrateToV2();
  }, [store]);

  const ctx: SchedulingContext = {
    store,
    getChosenOption: () => chosenRef.current,
    closeConfirmation: () => setConfirmationOpen(false),
    refreshOptions: calc.refresh,
    // Looked up when the operation needs it, in the language in force then.
    t: (key, values) => translate('sleep', key, values),
    // A browser tab rings only while it is open: say so with every alarm or reminder set.
    showSnackbar: (message) =>
      showSnackbar(
        isWeb() ? `${message}\n${translate('common', 'web_rings_while_open')}` : message,
      ),
    showError: (message) => showError(message),
  };
  const schedule = isWake ? onSetAlarm : onSetSleepNotification;

  const onModeTap = () => {
    modeTaps.current += 1;
    if (modeTaps.current >= EASTER_EGG_TAPS) showSnackbar('🗿', EASTER_EGG_MS);
    setModePickerOpen(true);
  };

  const onBaseTimeTap = () => {
    sleep.dismissSleepBanner();
    setTimePickerOpen(true);
  };

  const onOptionPress = (option: SleepOption) => {
    chosenRef.current = option;
    setChosenOption(option);
    if (!sleep.skipConfirmation) {
      setConfirmationUsed(true);
      setConfirmationOpen(true);
      return;
    }
    void schedule(ctx, option);
  };

  const onPickMode = (mode: SleepTabMode) => {
    setModePickerOpen(false);
    calc.setMode(mode);
  };

  const highlight = { color: colors.primary, fontWeight: boldWeight() };
  const baseTimeWords =
    calc.isCustomTime || !isWake
      ? t('custom_time', { time: formatTime(calc.baseTime, sleep.is24Hours) })
      : t('now');
  // The blanks that join the pieces stay outside the tappable words: a browser drops the
  // blanks at the edges of a button, which ran the words together.
  const modeWords = splitOuterBlanks(isWake ? t('to_wake') : t('to_sleep'));
  const timeWords = splitOuterBlanks(baseTimeWords);

  const header = (
    <View>
      <Text
        variant="headlineLarge"
        onPress={onModeTap}
        testID="sentence"
        // The screen's heading in the browser, which otherwise has none to navigate by.
        {...(isWeb() ? { role: 'heading' as const, 'aria-level': 1 } : null)}
        maxFontSizeMultiplier={SENTENCE_MAX_SCALE}
        // Phone screen readers read the sentence as one element, so the base-time tap is
        // offered as an action of it (double tap stays the mode tap).
        accessibilityActions={[
          { name: 'activate' },
          { name: 'choose_time', label: t('choose_time') },
        ]}
        onAccessibilityAction={(event) =>
          event.nativeEvent.actionName === 'choose_time' ? onBaseTimeTap() : onModeTap()
        }
        style={styles.sentence}
      >
        {t('when')}
        {modeWords.before}
        <NativeText testID="sentence-mode" role="button" onPress={onModeTap} style={highlight}>
          {modeWords.core}
        </NativeText>
        {modeWords.after}
        {isWake ? t('if_sleep') : t('to_wake_up')}
        {timeWords.before}
        <NativeText testID="sentence-time" role="button" onPress={onBaseTimeTap} style={highlight}>
          {timeWords.core}
        </NativeText>
        {timeWords.after}
      </Text>
      {sleep.sleepBannerDismissed ? null : (
        <Banner
          testID="explainer"
          style={styles.banner}
          actions={[{ label: t('got_it'), onPress: () => sleep.dismissSleepBanner() }]}
        >
          {isWake ? t('explainer_wake') : t('explainer_sleep')}
        </Banner>
      )}
    </View>
  );

  const renderOption: ListRenderItem<SleepOption> = ({ item, index }) => (
    <SleepItemCard
      item={item}
      icon={isWake ? 'alarm-clock' : 'bell'}
      onIconPress={() => onOptionPress(item)}
      iconLabel={(time) => t(isWake ? 'set_alarm_for' : 'set_reminder_for', { time })}
      testID={`option-${index}`}
      iconTestID={`option-icon-${index}`}
    />
  );

  const renderMode: ListRenderItem<SleepTabMode> = ({ item }) => {
    const active = item === calc.mode;
    return (
      <TouchableRipple
        testID={`mode-option-${item}`}
        role="radio"
        aria-checked={active}
        borderless
        onPress={() => onPickMode(item)}
        style={[styles.modeCard, active && { backgroundColor: colors.secondaryContainer }]}
      >
        <View>
          <Text
            variant="titleMedium"
            bold
            color={active ? colors.onSecondaryContainer : colors.onBackground}
          >
            {t(MODE_TEXTS[item].title)}
          </Text>
          <Text variant="bodySmall" color={active ? colors.onSecondaryContainer : colors.secondary}>
            {t(MODE_TEXTS[item].explainer)}
          </Text>
        </View>
      </TouchableRipple>
    );
  };

  const closeConfirmation = () => setConfirmationOpen(false);
  useCloseOnBack(confirmationOpen && chosenOption !== undefined, closeConfirmation);

  return (
    <ScreenTemplate topInset>
      <FlatList
        testID="options"
        data={calc.options}
        renderItem={renderOption}
        keyExtractor={(item, index) => `${index}-${item.cycleCount}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        initialNumToRender={cardsToFill(windowHeight, GAP)}
        contentContainerStyle={styles.list}
      />

      <PickerModal
        visible={modePickerOpen}
        onDismiss={() => setModePickerOpen(false)}
        items={MODES}
        renderItem={renderMode}
        keyExtractor={(mode) => mode}
        plain
        label={t('choose_mode')}
        radios
      />

      {/* Stays mounted so that it keeps the last picked time and entry mode. */}
      <TimePicker
        visible={timePickerOpen}
        locale="en"
        label="Select time"
        cancelLabel="Cancel"
        confirmLabel="Ok"
        keyboardIcon="keyboard"
        clockIcon="clock"
        use24HourClock={sleep.is24Hours === true}
        onDismiss={() => {
          setTimePickerOpen(false);
          calc.clearCustomTime();
        }}
        onConfirm={({ hours, minutes }) => {
          setTimePickerOpen(false);
          calc.confirmCustomTime(hours, minutes);
        }}
      />

      {confirmationUsed ? (
        <Portal>
          <Dialog
            visible={confirmationOpen && chosenOption !== undefined}
            onDismiss={closeConfirmation}
            style={dialogFrame}
            theme={{ roundness: 4 }}
            testID="confirmation"
          >
            <Dialog.Title>Confirm</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyLarge">
                {chosenOption
                  ? t(isWake ? 'set_alarm_at' : 'set_notification_at', {
                      time: calendarTime(chosenOption.date, sleep.is24Hours, {
                        today: t('at'),
                        tomorrow: t('tomorrow_at'),
                      }),
                    })
                  : ''}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={closeConfirmation}>{t('cancel')}</Button>
              <Button onPress={() => void schedule(ctx)}>{t('notify')}</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </ScreenTemplate>
  );
});

const styles = StyleSheet.create({
  sentence: { marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
  banner: { marginBottom: 16 },
  list: { paddingBottom: 32 },
  modeCard: { borderRadius: 12, padding: 16 },
});
