import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { onSetAlarm, onSetSleepNotification } from '../scheduling/scheduling';
import type { SchedulingContext } from '../scheduling/SchedulingContext';
import { translate, useT } from '../i18n/useT';
import { isWeb } from '../platform/os';
import { useStore } from '../store/RootStoreContext';
import { SleepTabMode } from '../store/SleepTabMode';
import { PickerModal } from '../ui/sheet/PickerModal';
import { afterOverlaysClose } from '../ui/overlay/useCloseOnBack';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { Spacer } from '../ui/Spacer';
import { SleepItemCard, cardsToFill } from '../ui/SleepItemCard';
import type { SleepOption } from '../time/SleepOption';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ModeOption } from './ModeOption';
import { SleepSentence } from './SleepSentence';
import { TimePicker } from './TimePicker';
import { takeLaunchMode, useQuickStarts } from './useQuickStarts';
import { useSleepCalculator } from './useSleepCalculator';
import type { AppRoutes } from '../navigation/useAppNavigation';

/** From this many mode taps on, each one gets a wink. */
const EASTER_EGG_TAPS = 5;
const EASTER_EGG_MS = 500;

const MODES: readonly SleepTabMode[] = [SleepTabMode.Wake, SleepTabMode.Sleep];

const GAP = 16;
const Separator = () => <Spacer size={GAP} />;

/** The mode the screen's address names (`/?mode=sleep` in the browser), if it names one. */
function addressedMode(params: unknown): SleepTabMode | undefined {
  const mode = (params as { mode?: unknown } | undefined)?.mode;
  return MODES.find((m) => m === mode);
}

export const SleepScreen = observer(function SleepScreen() {
  const store = useStore();
  const { sleep } = store;
  const t = useT('sleep');
  const { height: windowHeight } = useWindowDimensions();
  const { showSnackbar, showError } = useSnackbar();
  // Read from the contexts, not the hooks: the screen is also drawn outside a navigator.
  const navigation = useContext(NavigationContext) as NavigationProp<AppRoutes> | undefined;
  const route = useContext(NavigationRouteContext);
  const [launchMode] = useState(takeLaunchMode);
  const addressed = addressedMode(route?.params);
  const calc = useSleepCalculator(sleep, addressed ?? launchMode);
  const isWake = calc.mode === SleepTabMode.Wake;

  // A press on the Sleep tab comes without the mode and the screen keeps the one it shows:
  // the address gets it back, or a reload would open another mode.
  const wasAddressed = useRef(false);
  if (addressed) wasAddressed.current = true;
  useEffect(() => {
    if (!addressed && wasAddressed.current) navigation?.setParams({ mode: calc.mode });
  }, [addressed, calc.mode, navigation]);

  // A quick start on the app icon brings the Sleep tab to the front (closing a screen over the
  // tabs) and starts its mode afresh, dropping a picked time.
  useQuickStarts((mode) => {
    calc.startMode(mode);
    navigation?.navigate({
      name: 'RootTabNavigator',
      params: { screen: 'Sleep', params: { mode } },
      pop: true,
    });
  });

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
    // The address names the mode, so a reload or a bookmark keeps it; written once the sheet's
    // own step is off the browser's history, or stepping back would take it away again.
    afterOverlaysClose(() => navigation?.setParams({ mode }));
  };

  const header = (
    <SleepSentence
      isWake={isWake}
      isCustomTime={calc.isCustomTime}
      baseTime={calc.baseTime}
      onModeTap={onModeTap}
      onBaseTimeTap={onBaseTimeTap}
    />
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

  const renderMode: ListRenderItem<SleepTabMode> = ({ item }) => (
    <ModeOption mode={item} active={item === calc.mode} onPick={onPickMode} />
  );

  const closeConfirmation = () => setConfirmationOpen(false);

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
        <ConfirmationDialog
          visible={confirmationOpen}
          option={chosenOption}
          isWake={isWake}
          onCancel={closeConfirmation}
          onConfirm={() => void schedule(ctx)}
        />
      ) : null}
    </ScreenTemplate>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
});
