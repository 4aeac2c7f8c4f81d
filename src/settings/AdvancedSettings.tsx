/*
 * Draws a collapsible group of preference rows straight from the sleep store: a switch writes its
 * new value there, and the observer wrapper redraws the section from it. Switch and number titles
 * are coloured by comparing the store with `sleepInitialState`, the same values the reset row
 * writes back, so a reset also clears the highlights. The number rows arrive from the caller with
 * their own press handlers and are only laid out here.
 */
import { observer } from 'mobx-react-lite';
import { LayoutAnimation, View } from 'react-native';

import { useT } from '../i18n/useT';
import { isAndroid } from '../platform/os';
import { useStore } from '../store/RootStoreContext';
import { sleepInitialState } from '../store/SleepModel';
import { SleepTabMode } from '../store/SleepTabMode';
import { useAppTheme } from '../theme/ThemeProvider';
import { Accordion } from '../ui/Accordion';
import { Icon } from '../ui/icon/Icon';
import { layout } from '../ui/layout';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { SwitchItem } from '../ui/SwitchItem';
import { Row, TITLE_LINES } from './settingsRows';
import type { NumberRow } from './useNumberDialog';

/** The folded section of the cycle parameters, the default mode and the alarm behaviour. */
export const AdvancedSettings = observer(function AdvancedSettings({
  numberRows,
}: {
  /**
   * `field` serves as React key, test id and default lookup, so it must be unique in the list and
   * a key of `sleepInitialState`.
   */
  numberRows: NumberRow[];
}) {
  const { sleep } = useStore();
  const t = useT('settings');
  const theme = useAppTheme();
  const { showSnackbar } = useSnackbar();

  // Also resets values without a switch here, such as `showNap`, and `showUi` where its switch is
  // hidden. The setters run one by one, so while `followCycleSettings` is active, changing both
  // cycle length and time to sleep can start two schedule syncs, which the queue there runs in
  // turn.
  const resetAllToDefault = () => {
    const d = sleepInitialState;
    sleep.setCycleLength(d.cycleLength);
    sleep.setTimeToSleep(d.timeToSleep);
    sleep.setNapTime(d.napTime);
    sleep.setMinCycleCount(d.minCycleCount);
    sleep.setMaxCycleCount(d.maxCycleCount);
    sleep.setDefaultSleepTabMode(d.defaultSleepTabMode);
    sleep.setShowNap(d.showNap);
    sleep.setSkipConfirmation(d.skipConfirmation);
    sleep.setShowUi(d.showUi);
    sleep.setMarkRecommended(d.markRecommended);
    showSnackbar(t('settings_updated'));
  };

  /** Title style of an advanced row: the primary colour while its value is not the default. */
  const titleStyle = (changed: boolean) => [
    theme.fonts.bodyLarge,
    { color: changed ? theme.colors.primary : theme.colors.onSurface },
  ];
  // Compares values and keeps no record of edits: `skipConfirmation` flipped twice equals its
  // default again and loses the colour.
  const changed = <K extends keyof typeof sleepInitialState>(key: K) =>
    sleep[key] !== sleepInitialState[key];

  // The switch is on for Sleep. Its press handler tests for Wake instead: Wake shows off and a
  // press gives Sleep, while any other value goes to Wake.
  const sleepByDefault = sleep.defaultSleepTabMode === SleepTabMode.Sleep;

  /** A switch of the section: its text key has a `_description` beside it. */
  const switchRow = (
    field: 'defaultSleepTabMode' | 'skipConfirmation' | 'showUi',
    text: 'default_sleep_tab_mode' | 'skip_confirmation' | 'show_ui',
    icon: string,
    value: boolean,
    onPress: () => void,
  ) => (
    <SwitchItem
      title={t(text)}
      titleNumberOfLines={TITLE_LINES}
      titleStyle={titleStyle(changed(field))}
      description={t(`${text}_description`)}
      iconLeft={icon}
      value={value}
      onPress={onPress}
    />
  );

  // `configureNext` animates just the next layout change, so the accordion's `onPress` has to call
  // it on every fold and unfold.
  return (
    <Accordion
      title={t('advanced_settings')}
      testID="advanced-settings"
      titleStyle={theme.fonts.bodyLarge}
      titleNumberOfLines={TITLE_LINES}
      onPress={() => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)}
      left={({ color, style }) => (
        <View style={[style, layout.icon]}>
          <Icon name="fire" solid size={18} color={color} />
        </View>
      )}
      right={({ isExpanded }) => (
        <View style={layout.icon}>
          <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} solid size={18} />
        </View>
      )}
    >
      <Row title={t('reset_all_to_default')} iconLeft="refresh" onPress={resetAllToDefault} />
      {switchRow('defaultSleepTabMode', 'default_sleep_tab_mode', 'bed', sleepByDefault, () =>
        sleep.setDefaultSleepTabMode(
          sleep.defaultSleepTabMode === SleepTabMode.Wake ? SleepTabMode.Sleep : SleepTabMode.Wake,
        ),
      )}
      {switchRow(
        'skipConfirmation',
        'skip_confirmation',
        'forward-fast',
        sleep.skipConfirmation,
        () => sleep.setSkipConfirmation(!sleep.skipConfirmation),
      )}
      {isAndroid()
        ? switchRow('showUi', 'show_ui', 'alarm-clock', sleep.showUi, () =>
            sleep.setShowUi(!sleep.showUi),
          )
        : null}
      {numberRows.map(({ field, text, icon, onPress }) => (
        <Row
          key={field}
          title={t(text)}
          testID={`row-${field}`}
          titleStyle={titleStyle(changed(field))}
          description={t(`${text}_description`)}
          iconLeft={icon}
          onPress={onPress}
        />
      ))}
    </Accordion>
  );
});
