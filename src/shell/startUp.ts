import { LogBox } from 'react-native';

import { followLanguageLayout } from '../i18n/languageLayout';
import { languageReady } from '../i18n/i18n';
import { tFor } from '../i18n/useT';
import { notificationContent } from '../store/alarms/notificationContent';
import { analytics } from '../platform/analytics';
import { showAlert } from '../platform/alert';
import { notifications } from '../platform/notifications';
import {
  afterRestore,
  keptAside,
  keptAsideNow,
  landedMark,
  recordsReady,
  recordsTrusted,
  restoreOutcome,
} from '../store/persistence';
import { reconcileNotifications } from '../store/alarms/reconcile';
import {
  followCycleSettings,
  holdScheduleDismissals,
  scheduleSynced,
  syncSleepSchedule,
} from '../scheduling/sleepSchedule';
import type { RootStore } from '../store/RootStore';
import { fillClockFormat } from './ClockFormatGate';
import { handleNotificationEvent } from '../scheduling/handleNotificationEvent';

/** What runs at load, before the root view is registered. */
export function startUp(store: RootStore) {
  analytics.setAnalyticsCollectionEnabled(true).catch(() => {});
  analytics.setPerformanceCollectionEnabled(true).catch(() => {});
  holdScheduleDismissals(store);
  const handler = (event: Parameters<typeof handleNotificationEvent>[1]) =>
    handleNotificationEvent(store, event);
  notifications.onForegroundEvent(handler);
  notifications.onBackgroundEvent(handler);
  // Every start, before the interface is shown: the records and the system's notifications
  // are brought back in step (see reconcileNotifications); records that could not be read
  // are rebuilt from the schedule, and the user is told.
  afterRestore(store, async () => {
    try {
      await reconcileAll(store);
    } finally {
      scheduleSynced(store);
    }
  });
  // The clock format is there before the first drawing: filled while the screens are drawn, it
  // made that drawing an update inside React's commit, which runs every effect before the paint.
  afterRestore(store, () => fillClockFormat(store));
  LogBox.ignoreAllLogs(true);
  // Right to left for Arabic, and the document's language on the web.
  void followLanguageLayout();
}

async function reconcileAll(store: RootStore) {
  const trustRecords = recordsTrusted(store);
  const { recovered } = await reconcileNotifications(
    store,
    (isAlarm) => notificationContent(isAlarm, tFor('common')),
    // Rings of records set after the last save that landed come back as records.
    // A dismissal that started the app is applied to them before any ring is scheduled again.
    { trustRecords, setSince: landedMark(store), onRecords: () => recordsReady(store) },
  );
  // The weekly sleep schedule's rings, and the schedule itself when it was not read.
  const { rebuilt } = await syncSleepSchedule(store, { trustStore: trustRecords });
  followCycleSettings(store);
  // A snapshot without an alarm list lost nothing unless the schedule held some.
  const silent = restoreOutcome(store) === 'partial' && recovered === 0 && !rebuilt;
  if (!trustRecords && !silent) void tellUnreadable(store, recovered + (rebuilt ? 1 : 0));
}

/** How long the message waits to say whether the unreadable text was kept aside. */
const KEPT_ASIDE_WAIT_MS = 1_000;

/**
 * Once per start that could not read the saved settings, in the user's language: what came
 * back, and whether the old text was kept aside. Where storage still refuses, that is not
 * known yet; it is said later, alone, only if the copy had to give way to the live store.
 */
async function tellUnreadable(store: RootStore, recovered: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, KEPT_ASIDE_WAIT_MS)));
  await Promise.race([keptAside(store), limit]);
  clearTimeout(timer);
  await languageReady().catch(() => {});
  const t = tFor('common');
  const what =
    recovered > 0
      ? t('saved_unreadable_recovered', { count: recovered })
      : t('saved_unreadable_none');
  const kept = keptAsideNow(store);
  const copy =
    kept === 'kept' ? t('saved_kept_aside') : kept === 'not-kept' ? t('saved_not_kept') : null;
  showAlert(t('saved_unreadable_title'), copy ? `${what} ${copy}` : what, [{ text: t('ok') }]);
  if (kept === 'pending')
    void keptAside(store).then((later) => {
      if (later === 'not-kept')
        showAlert(tFor('common')('saved_not_kept'), '', [{ text: t('ok') }]);
    });
}
