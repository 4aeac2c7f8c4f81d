/*
 * Draws the settings page as a scrolling list of sections and turns presses into store writes or
 * navigation. The switches keep no state of their own: each shows a value from the sleep store,
 * and its press writes the opposite back, which redraws the screen. The number rows and the dialog
 * that edits them are fed by a single hook, while the contact section and the version line at the
 * bottom share one version record.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '../i18n/useT';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useStore } from '../store/RootStoreContext';
import { Header } from '../ui/Header';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { Spacer } from '../ui/Spacer';
import { SwitchItem } from '../ui/SwitchItem';
import { Text } from '../ui/text/Text';
import { AdvancedSettings } from './AdvancedSettings';
import { ContactSection } from './ContactSection';
import { NumberDialog } from './NumberDialog';
import { Row, Section, TITLE_LINES } from './settingsRows';
import { useNumberDialog } from './useNumberDialog';
import { useVersionInfo } from './useVersionInfo';

export const SettingsScreen = observer(function SettingsScreen() {
  const { sleep } = useStore();
  const t = useT('settings');
  const navigation = useAppNavigation();
  const { showSnackbar } = useSnackbar();
  // One call supplies both halves: the rows go down to AdvancedSettings inside the list, the
  // dialog's props to NumberDialog outside it. A second call of the hook would not be tied to
  // these rows.
  const { numberRows, dialogProps } = useNumberDialog();
  // The update label is empty and pending is false until the installed update has been read, so
  // the line first shows just version and build number. Pressing it starts a sync and reads again;
  // a pending update adds "..." at the end.
  const { versionInfo, pending, syncNow } = useVersionInfo();

  const handleResetTutorials = () => {
    sleep.resetTutorials();
    showSnackbar(t('tutorials_reset'));
  };

  // The store holds null while no clock format is set. That counts as off here, so a press in that
  // state stores true.
  const is24Hours = sleep.is24Hours ?? false;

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
          <SwitchItem
            title={t('mark_recommended')}
            titleNumberOfLines={TITLE_LINES}
            description={t('mark_recommended_description')}
            iconLeft="thumbs-up"
            value={sleep.markRecommended}
            onPress={() => sleep.setMarkRecommended(!sleep.markRecommended)}
          />
          <AdvancedSettings numberRows={numberRows} />
        </Section>

        <ContactSection versionInfo={versionInfo} />

        <Text
          size={13}
          center
          onPress={syncNow}
          role="button"
          testID="version-line"
          style={styles.versionLine}
        >
          {`${t('prod_info', versionInfo)}${pending ? '...' : ''}`}
        </Text>
        <Spacer size={32} />
      </ScrollView>

      <NumberDialog {...dialogProps} />
    </ScreenTemplate>
  );
});

/**
 * Padding belongs to the pressable text, whereas a margin would lie outside it: 12 above and 12
 * below add 24 to the height that takes a press.
 */
const styles = StyleSheet.create({
  // A finger-sized target around the small line.
  versionLine: { paddingVertical: 12 },
});
