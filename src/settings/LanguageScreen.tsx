import Color from 'color';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, Badge, List } from 'react-native-paper';

import { getLocales } from '../platform/device';
import { CheckboxItem } from '../ui/CheckboxItem';
import { Header } from '../ui/Header';
import { Subheader } from '../ui/Subheader';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { startInset } from '../ui/startInset';
import {
  availableLanguages,
  baseLanguage,
  chooseLanguage,
  currentLanguage,
} from '../i18n/language';
import { languageLists, languageNames } from '../i18n/languageLists';
import { useIsRtl } from '../i18n/languageLayout';
import { useT } from '../i18n/useT';
import { useAppTheme } from '../theme/ThemeProvider';
import { useAppNavigation } from '../navigation/useAppNavigation';

/** Languages whose translation has been checked by native speakers. */
const REVIEWED = ['en', 'ru'];

/** The theme's text colour for a fill, or black or white where a theme's pair is too faint. */
function readableOn(fill: string, preferred: string) {
  const bg = Color(fill);
  if (Color(preferred).contrast(bg) >= 4.5) return preferred;
  return bg.contrast(Color('#000')) >= bg.contrast(Color('#fff')) ? '#000000' : '#ffffff';
}

function LanguageRow({ code, checked }: { code: string; checked: boolean }) {
  const { colors } = useAppTheme();
  const rtl = useIsRtl();
  const names = languageNames(code);
  // The grey theme pairs pale fills with pale texts (its error grey under white, its light
  // primary under grey), which cannot be read at these small sizes.
  const avatarText = readableOn(colors.primary, colors.onPrimary);
  const badge = { backgroundColor: colors.error, color: readableOn(colors.error, colors.onError) };
  const choose = () => void chooseLanguage(code);
  return (
    <View testID={`language-${code}`}>
      <CheckboxItem
        title={names.native}
        description={names.english}
        value={checked}
        radio
        onPress={choose}
        accessibilityLabel={`${names.native}, ${names.english}`}
        left={({ style }) => (
          <View style={[style, styles.avatar]}>
            <View>
              {/* The kit picks black at half strength on light avatars, too faint to read. */}
              <Avatar.Text
                size={32}
                label={code.toUpperCase()}
                color={avatarText}
                testID={`circle-${code}`}
              />
              {REVIEWED.includes(code) ? null : (
                // The same word in every language, on the circle's start corner: top left, and
                // top right in a right-to-left row, wherever the row puts the circle.
                <View
                  style={[styles.badge, startInset(BADGE_OUTSET, rtl)]}
                  pointerEvents="none"
                  testID={`beta-${code}`}
                >
                  <Badge style={badge} size={18}>
                    Beta
                  </Badge>
                </View>
              )}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** Chooses the interface language; the whole app changes at once and the screen stays. */
export function LanguageScreen() {
  const t = useT('language');
  const navigation = useAppNavigation();
  // Built once per opening: a choice moves the tick, not the rows.
  const [lists] = useState(() => languageLists(getLocales(), availableLanguages()));
  const current = baseLanguage(currentLanguage());
  const both = lists.device.length > 0 && lists.other.length > 0;

  const rows = (codes: string[]) =>
    codes.map((code) => <LanguageRow key={code} code={code} checked={code === current} />);

  return (
    <ScreenTemplate>
      <Header
        title={t('title')}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backLabel={t('back')}
      />
      <ScrollView role="radiogroup" aria-label={t('title')}>
        {lists.device.length > 0 ? (
          <List.Section>
            {both ? <Subheader>{t('local')}</Subheader> : null}
            {rows(lists.device)}
          </List.Section>
        ) : null}
        <List.Section>
          {both ? <Subheader>{t('other')}</Subheader> : null}
          {rows(lists.other)}
        </List.Section>
      </ScrollView>
    </ScreenTemplate>
  );
}

// How far the badge stands out over the circle's top and start edge.
const BADGE_OUTSET = -12;

const styles = StyleSheet.create({
  avatar: { justifyContent: 'center' },
  badge: { position: 'absolute', top: -12 },
});
