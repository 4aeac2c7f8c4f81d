import { observer } from 'mobx-react-lite';
import { LayoutAnimation, View } from 'react-native';

import { useT } from '../i18n/useT';
import { isAndroid } from '../platform/os';
import { useStore } from '../store/RootStoreContext';
import { sleepInitialState } from '../store/SleepModel';
import { SleepTabMode } from '../store/SleepTabMode';
import { useAppTheme } from '../theme/ThemeProvider';
import { Accordion } from '../ui/Accordion';
import { Icon } from '../ui/Icon';
import { layout } from '../ui/layout';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { SwitchItem } from '../ui/SwitchItem';
import { Row, TITLE_LINES } from './settingsRows';
import type { NumberRow } from './useNumberDialog';

/** The folded section of the cycle parameters, the default mode and the alarm behaviour. */
export const AdvancedSettings = observer(function AdvancedSettings({
  numberRows,
}: {
  numberRows: NumberRow[];
}) {
  const { sleep } = useStore();
  const t = useT('settings');
  const theme = useAppTheme();
  const { showSnackbar } = useSnackbar();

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
  const changed = <K extends keyof typeof sleepInitialState>(key: K) =>
    sleep[key] !== sleepInitialState[key];

  const sleepByDefault = sleep.defaultSleepTabMode === SleepTabMode.Sleep;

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
      <SwitchItem
        title={t('default_sleep_tab_mode')}
        titleNumberOfLines={TITLE_LINES}
        titleStyle={titleStyle(changed('defaultSleepTabMode'))}
        description={t('default_sleep_tab_mode_description')}
        iconLeft="bed"
        value={sleepByDefault}
        onPress={() =>
          sleep.setDefaultSleepTabMode(
            sleep.defaultSleepTabMode === SleepTabMode.Wake
              ? SleepTabMode.Sleep
              : SleepTabMode.Wake,
          )
        }
      />
      <SwitchItem
        title={t('skip_confirmation')}
        titleNumberOfLines={TITLE_LINES}
        titleStyle={titleStyle(changed('skipConfirmation'))}
        description={t('skip_confirmation_description')}
        iconLeft="forward-fast"
        value={sleep.skipConfirmation}
        onPress={() => sleep.setSkipConfirmation(!sleep.skipConfirmation)}
      />
      {isAndroid() ? (
        <SwitchItem
          title={t('show_ui')}
          titleNumberOfLines={TITLE_LINES}
          titleStyle={titleStyle(changed('showUi'))}
          description={t('show_ui_description')}
          iconLeft="alarm-clock"
          value={sleep.showUi}
          onPress={() => sleep.setShowUi(!sleep.showUi)}
        />
      ) : null}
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
