/*
 * Draws the settings list and writes the switch and number choices into the sleep store, whose
 * observed values redraw the rows. A number row takes a longer path: its press calls openDialog,
 * which puts texts, limits and the current value into state and two callbacks into refs, and
 * handleSubmit or handleReset uses them later. One dialog thus serves all number rows, and it has
 * to be opened through openDialog so that state and callbacks belong to the same setting. The
 * version line and the mail links share the installed update, read after mounting and again on a
 * press.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { List, useTheme } from 'react-native-paper';

import { currentLanguage } from '../i18n/language';
import { useT } from '../i18n/useT';
import { appConfig } from '../platform/config';
import { getApplicationVersion, getBuildNumber } from '../platform/device';
import { openURL } from '../platform/linking';
import { isAndroid } from '../platform/os';
import { updates, type InstalledUpdate } from '../platform/updates';
import { useStore } from '../store/RootStoreContext';
import { sleepInitialState } from '../store/SleepModel';
import { SleepTabMode } from '../store/SleepTabMode';
import { Header } from '../ui/Header';
import { Icon } from '../ui/Icon';
import { Item, type ItemProps } from '../ui/Item';
import { layout } from '../ui/layout';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { Spacer } from '../ui/Spacer';
import { SwitchItem } from '../ui/SwitchItem';
import { Text } from '../ui/Text';
import { Accordion } from '../ui/Accordion';
import { feedbackMailto, translationMailto } from './emails';
import { NumberDialog } from './NumberDialog';
import { readInteger } from './readInteger';

type SettingsRoutes = { Language: undefined; Theme: undefined };

type NumberField = 'cycleLength' | 'timeToSleep' | 'napTime' | 'minCycleCount' | 'maxCycleCount';

type DialogState = {
  shown: boolean;
  title: string;
  description: string;
  /**
   * Both limits are inclusive and are fixed when the dialog opens: with 1 and 600, the answers 1
   * and 600 pass, 0 and 601 do not.
   */
  min: number;
  max: number;
  /**
   * Kept as typed, so an unfinished entry such as "-" can stand in the field; it is parsed only on
   * submit.
   */
  text: string;
  error: string;
};

const closedDialog: DialogState = {
  shown: false,
  title: '',
  description: '',
  min: 0,
  max: 0,
  text: '0',
  error: '',
};

/** Long titles wrap instead of being cut, in every language. */
const TITLE_LINES = 3;

const openUrl = (url: string) => {
  // A refused address or a device without a mail application: nothing to show.
  void openURL(url).catch(() => {});
};

/**
 * observer renders the component again when a store value it read while rendering changes, so the
 * switches need no local copy.
 */
export const SettingsScreen = observer(function SettingsScreen() {
  const { sleep } = useStore();
  const t = useT('settings');
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<SettingsRoutes>>();
  const { showSnackbar } = useSnackbar();

  const [dialog, setDialog] = useState<DialogState>(closedDialog);
  // Refs rather than state: nothing drawn depends on the callbacks, so replacing them needs no
  // render. Until the first opening a reset calls this empty function, and a submit finds null and
  // is refused.
  const resetActionRef = useRef<() => void>(() => {});
  const updateValueRef = useRef<((value: number) => void) | null>(null);

  const [update, setUpdate] = useState<InstalledUpdate | null>(null);
  // Lets a late answer find out whether the screen is still mounted. It is a ref because the
  // pending promise must see the present value, not the one from its render.
  const alive = useRef(true);
  const readUpdate = () => {
    updates
      .getInstalledUpdate()
      .then((answer) => alive.current && setUpdate(answer))
      // A failed read keeps what was shown.
      .catch(() => {});
  };
  useEffect(() => {
    // Set again here, not just in useRef: in development, Strict Mode runs the effect, its cleanup
    // and the effect again on the same ref, and a flag left false would drop the answer.
    alive.current = true;
    readUpdate();
    return () => {
      alive.current = false;
    };
  }, []);

  const onVersionPress = () => {
    void updates.syncNow().catch(() => {});
    readUpdate();
  };

  const version = getApplicationVersion();
  const buildNumber = getBuildNumber();
  // update is null until the read has answered; the fallback keeps "undefined" out of the version
  // line and the mail subjects.
  const updateLabel = update?.label ?? '';
  const versionInfo = { version, buildNumber, updateLabel };
  const address = appConfig.feedbackEmail;
  const feedbackUrl = feedbackMailto(address, t('feedback_subject', versionInfo));
  // translationMailto keeps only what stands before the first hyphen of the language, so "pt-BR"
  // would be named "pt".
  const translationUrl = translationMailto(address, currentLanguage(), versionInfo);

  // Prepares the shared dialog for one setting. titleKey names two texts, so 'nap_time' also needs
  // a 'nap_time_description' translation. The field starts from the store's present value, and an
  // error left from an earlier opening is cleared.
  const openDialog = (
    titleKey: string,
    field: NumberField,
    min: number,
    max: number,
    apply: (value: number) => void,
    reset: () => void,
  ) => {
    resetActionRef.current = reset;
    updateValueRef.current = apply;
    setDialog({
      shown: true,
      title: t(titleKey),
      description: t(`${titleKey}_description`),
      min,
      max,
      text: String(sleep[field]),
      error: '',
    });
  };
  // Only shown changes; texts, limits and callbacks stay until the next opening replaces them.
  // What was typed is not kept, since openDialog fills the field from the store again.
  const closeDialog = () => setDialog((d) => ({ ...d, shown: false }));

  // The setters are wrapped in arrows so that they are called as methods of sleep; passed bare
  // they would lose their this.
  const handleSetCycleLength = () =>
    openDialog(
      'cycle_length',
      'cycleLength',
      1,
      600,
      (v) => sleep.setCycleLength(v),
      () => sleep.setCycleLength(sleepInitialState.cycleLength),
    );
  // Zero is a valid answer here, unlike for the cycle length and the nap: 0 < 0 is false, so "0"
  // is accepted, while "-1" is refused.
  const handleSetTimeToSleep = () =>
    openDialog(
      'time_to_sleep',
      'timeToSleep',
      0,
      60,
      (v) => sleep.setTimeToSleep(v),
      () => sleep.setTimeToSleep(sleepInitialState.timeToSleep),
    );
  const handleSetNapTime = () =>
    openDialog(
      'nap_time',
      'napTime',
      1,
      600,
      (v) => sleep.setNapTime(v),
      () => sleep.setNapTime(sleepInitialState.napTime),
    );
  // The other count is read now, when the dialog opens.
  const handleSetMinCycleCount = () =>
    openDialog(
      'min_cycle_count',
      'minCycleCount',
      1,
      sleep.maxCycleCount,
      (v) => sleep.setMinCycleCount(v),
      () => sleep.setMinCycleCount(sleepInitialState.minCycleCount),
    );
  // The current minimum is the lower limit, so a submitted maximum cannot fall below it. With a
  // minimum of 3, "2" is refused and "3" makes both counts equal.
  const handleSetMaxCycleCount = () =>
    openDialog(
      'max_cycle_count',
      'maxCycleCount',
      sleep.minCycleCount,
      14,
      (v) => sleep.setMaxCycleCount(v),
      () => sleep.setMaxCycleCount(sleepInitialState.maxCycleCount),
    );

  // Parses, checks, writes and then closes, stopping at the first step that refuses. For the cycle
  // length, "90 min" is read as 90, lies within 1 to 600 and is stored; "601" stays in the field
  // under the upper-limit message.
  const handleSubmit = () => {
    const value = readInteger(dialog.text);
    // The functional update changes error alone and keeps the typed text. It returns undefined, so
    // returning its result simply ends the submit.
    const refuse = (error: string) => setDialog((d) => ({ ...d, error }));
    // Null has to be ruled out before the limits: JavaScript compares it as 0, which would pass
    // the 0 to 60 of the time to sleep.
    if (value === null) return refuse(t('invalid_number'));
    if (value < dialog.min) return refuse(t('has_to_be_greater_than', { min: dialog.min }));
    if (value > dialog.max) return refuse(t('has_to_be_less_than', { max: dialog.max }));
    const apply = updateValueRef.current;
    if (!apply) return refuse(t('invalid_number'));
    // A setter that throws counts as a refused value: the dialog stays open with the message, and
    // neither the snackbar nor the closing below is reached.
    try {
      apply(value);
    } catch {
      return refuse(t('invalid_number'));
    }
    showSnackbar(t('settings_updated'));
    setDialog((d) => ({ ...d, shown: false, error: '' }));
  };

  // Ignores the typed text: the default is written at once, and the dialog closes without a
  // snackbar.
  const handleReset = () => {
    resetActionRef.current();
    closeDialog();
  };

  const handleResetTutorials = () => {
    sleep.resetTutorials();
    showSnackbar(t('tutorials_reset'));
  };

  // Writes the defaults through their setters, without asking first. It reaches beyond the
  // advanced section: the nap switch is reset too, and showUi is reset on every platform though
  // its switch is drawn on Android only. The 24-hour choice and the tutorials are not among the
  // calls.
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
    showSnackbar(t('settings_updated'));
  };

  /** Title style of an advanced row: the primary colour while its value is not the default. */
  const titleStyle = (changed: boolean) => [
    theme.fonts.bodyLarge,
    { color: changed ? theme.colors.primary : theme.colors.onSurface },
  ];
  // The key is limited to those of sleepInitialState, so there is a default to compare with. A
  // value set by hand back to its default counts as unchanged again.
  const changed = <K extends keyof typeof sleepInitialState>(key: K) =>
    sleep[key] !== sleepInitialState[key];

  // The number rows of the advanced section, in their order: field, text key, glyph, dialog.
  const numberRows: { field: NumberField; text: string; icon: string; onPress: () => void }[] = [
    {
      field: 'cycleLength',
      text: 'cycle_length',
      icon: 'arrows-spin',
      onPress: handleSetCycleLength,
    },
    { field: 'timeToSleep', text: 'time_to_sleep', icon: 'bed', onPress: handleSetTimeToSleep },
    { field: 'napTime', text: 'nap_time', icon: 'face-sleeping', onPress: handleSetNapTime },
    {
      field: 'minCycleCount',
      text: 'min_cycle_count',
      icon: 'gauge-min',
      onPress: handleSetMinCycleCount,
    },
    {
      field: 'maxCycleCount',
      text: 'max_cycle_count',
      icon: 'gauge-max',
      onPress: handleSetMaxCycleCount,
    },
  ];

  // An unset choice is shown as off. The switch writes the negation of this value, so the first
  // press from unset stores true.
  const is24Hours = sleep.is24Hours ?? false;
  const sleepByDefault = sleep.defaultSleepTabMode === SleepTabMode.Sleep;

  // The dialog sits outside the ScrollView and stays in the tree, with visible deciding whether it
  // shows. Three dots follow the version text while the installed update is pending.
  return (
    <ScreenTemplate>
      <Header title={t('title')} />
      <ScrollView testID="settings-scroll">
        <Section title={t('appearance')}>
          <Row
            title={t('language')}
            testID="row-language"
            iconLeft="earth"
            iconRight="chevron-right"
            onPress={() => navigation.navigate('Language')}
          />
          <Row
            title={t('theme')}
            iconLeft="brush"
            iconRight="chevron-right"
            onPress={() => navigation.navigate('Theme')}
          />
        </Section>

        <Section title={t('config')}>
          <Row
            title={t('reset_tutorial')}
            iconLeft="graduation-cap"
            onPress={handleResetTutorials}
          />
          <SwitchItem
            title={t('24hours')}
            titleNumberOfLines={TITLE_LINES}
            iconLeft={is24Hours ? 'earth-europe' : 'earth-americas'}
            value={is24Hours}
            onPress={() => sleep.set24Hours(!is24Hours)}
          />
          <SwitchItem
            title={t('show_nap')}
            titleNumberOfLines={TITLE_LINES}
            iconLeft="face-sleeping"
            value={sleep.showNap}
            onPress={() => sleep.setShowNap(!sleep.showNap)}
          />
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
        </Section>

        {/* Without a configured address or page the rows would do nothing, so they are left out. */}
        <Section title={t('contact')}>
          {address ? (
            <>
              <Row
                title={t('feedback')}
                description={t('feedback_description')}
                iconLeft="comment"
                onPress={() => openUrl(feedbackUrl)}
              />
              <Row
                title={t('help_translate')}
                description={t('help_translate_description')}
                iconLeft="globe"
                onPress={() => openUrl(translationUrl)}
              />
            </>
          ) : null}
          {isAndroid() && appConfig.donationUrl ? (
            <Row
              title={t('donate')}
              description={t('donate_description')}
              iconLeft="burger"
              onPress={() => openUrl(appConfig.donationUrl)}
            />
          ) : null}
        </Section>

        <Text
          size={13}
          center
          onPress={onVersionPress}
          role="button"
          testID="version-line"
          style={styles.versionLine}
        >
          {`${t('prod_info', versionInfo)}${update?.isPending ? '...' : ''}`}
        </Text>
        <Spacer size={32} />
      </ScrollView>

      <NumberDialog
        visible={dialog.shown}
        title={dialog.title}
        description={dialog.description}
        text={dialog.text}
        error={dialog.error}
        onChangeText={(text) => setDialog((d) => ({ ...d, text }))}
        onSubmit={handleSubmit}
        onReset={handleReset}
        onDismiss={closeDialog}
      />
    </ScreenTemplate>
  );
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <List.Section style={styles.section}>
      <List.Subheader>{title}</List.Subheader>
      {children}
    </List.Section>
  );
}

/** A row that does something when pressed: announced, and pressed with Enter or Space, as a button. */
function Row(props: ItemProps) {
  // Props are spread last, so a caller's own titleNumberOfLines or accessibilityRole wins over
  // these defaults.
  return <Item titleNumberOfLines={TITLE_LINES} accessibilityRole="button" {...props} />;
}

/**
 * The zero margin replaces the vertical margin List.Section has by default, so the groups sit
 * closer together.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 0 },
  // A finger-sized target around the small line.
  versionLine: { paddingVertical: 12 },
});
