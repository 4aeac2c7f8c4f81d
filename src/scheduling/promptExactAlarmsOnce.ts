import { showAlert } from '../platform/alert';
import { notifications } from '../platform/notifications';
import { storage } from '../platform/storage';
import type { TranslationKey } from '../i18n/useT';

/** Set once the user has been told that reminders may come late. */
const EXACT_ALARM_PROMPT_KEY = 'exact-alarm-prompted';

type Lookup = (key: TranslationKey<'sleep'>) => string;

/**
 * Where the system does not let the app set exact alarms (Android 12 and later), reminders
 * may come many minutes late: said once, with a way to the system page that allows them.
 */
export async function promptExactAlarmsOnce(t: Lookup): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await notifications.exactAlarmsAllowed();
  } catch {
    return; // Cannot tell: say nothing rather than warn in vain.
  }
  if (allowed) return;
  try {
    if ((await storage.getItem(EXACT_ALARM_PROMPT_KEY)) !== null) return;
  } catch {
    // Unknown: telling twice is better than never.
  }
  storage.setItem(EXACT_ALARM_PROMPT_KEY, '1').catch(() => {});
  showAlert(t('exact_alarms_title'), t('exact_alarms_message'), [
    { text: t('not_now'), style: 'cancel' },
    {
      text: t('open_settings'),
      onPress: () => notifications.openExactAlarmSettings(),
    },
  ]);
}
