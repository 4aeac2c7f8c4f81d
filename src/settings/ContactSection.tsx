import { currentLanguage } from '../i18n/language';
import { useT } from '../i18n/useT';
import { appConfig } from '../platform/config';
import { openURL } from '../platform/linking';
import { isAndroid } from '../platform/os';
import { feedbackMailto, translationMailto } from './emails';
import { Row, Section } from './settingsRows';
import type { VersionInfo } from './emails';

const openUrl = (url: string) => {
  // A refused address or a device without a mail application: nothing to show.
  void openURL(url).catch(() => {});
};

/** Feedback and translation mails, and the donation page. */
export function ContactSection({ versionInfo }: { versionInfo: VersionInfo }) {
  const t = useT('settings');
  const address = appConfig.feedbackEmail;
  // A mail program shows the marks that set values apart on screen as stray characters, so the
  // subject's values go in as they are.
  const feedbackUrl = feedbackMailto(
    address,
    t('feedback_subject', { ...versionInfo, interpolation: { escapeValue: false } }),
  );
  const translationUrl = translationMailto(address, currentLanguage(), versionInfo);

  // Without a configured address or page the rows would do nothing, so they are left out.
  return (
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
  );
}
