import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import { useT } from '../../i18n/useT';

registerTranslation('en', en);

/**
 * The picker with its fields and its entry switch named in the interface language; its title
 * and buttons are the texts the screen gives it. The picker reads its names from a locale of
 * its own, one per interface language.
 */
export function TimePicker(props: ComponentProps<typeof TimePickerModal>) {
  const t = useT('sleep');
  const { i18n } = useTranslation();
  const locale = `moravel-${i18n.language}`;
  registerTranslation(locale, { ...en, hour: t('hour'), minute: t('minute') });
  return (
    <TimePickerModal
      {...props}
      locale={locale}
      keyboardIconLabel={t('type_time')}
      clockIconLabel={t('use_clock')}
    />
  );
}
