import { applySnapshot, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { AlarmModel, type AlarmSnapshot } from './alarms/AlarmModel';
import { isExpired } from './alarms/alarmRings';
import { cancelNotifications, DELIVERED_ID } from './alarms/cancelNotifications';
import { SleepTabMode } from './SleepTabMode';

export const sleepInitialState = {
  wakeBannerDismissed: false,
  sleepBannerDismissed: false,
  napLength: 25,
  is24Hours: null as boolean | null,
  alarms: [] as AlarmSnapshot[],
  cycleLength: 90,
  timeToSleep: 15,
  napTime: 25,
  minCycleCount: 1,
  maxCycleCount: 7,
  defaultSleepTabMode: SleepTabMode.Wake as SleepTabMode,
  defaultWakeUpTimeHour: 8,
  defaultWakeUpTimeMinute: 0,
  showNap: true,
  skipConfirmation: true,
  showUi: true,
  version: 1,
  markRecommended: true,
};

// No defaults here: every value comes from `sleepInitialState`, which the restore fills gaps from.
export const SleepModel = types
  .model('sleep', {
    wakeBannerDismissed: types.boolean,
    sleepBannerDismissed: types.boolean,
    napLength: types.number,
    is24Hours: types.maybeNull(types.boolean),
    alarms: types.array(AlarmModel),
    cycleLength: types.number,
    timeToSleep: types.number,
    napTime: types.number,
    minCycleCount: types.number,
    maxCycleCount: types.number,
    defaultSleepTabMode: types.enumeration<SleepTabMode>(
      'SleepTabMode',
      Object.values(SleepTabMode),
    ),
    defaultWakeUpTimeHour: types.number,
    defaultWakeUpTimeMinute: types.number,
    showNap: types.boolean,
    skipConfirmation: types.boolean,
    showUi: types.boolean,
    version: types.number,
    markRecommended: types.boolean,
  })
  .actions((self) => ({
    removeAlarm(id: string) {
      const record = self.alarms.find((a) => a.id === id);
      if (!record) return;
      cancelNotifications(record.notificationIds);
      const keep = self.alarms.filter((a) => a.id !== id);
      self.alarms.replace(keep);
    },
  }))
  .actions((self) => ({
    /** Back to the defaults; dropped records take their notifications with them. */
    reset() {
      self.alarms.forEach((a) => cancelNotifications(a.notificationIds));
      applySnapshot(self, sleepInitialState);
    },
    /** Defaults for every setting while keeping the pending records, so nothing rings unseen. */
    resetKeepingAlarms() {
      const alarms = self.alarms.map((a) => ({ ...a, notificationIds: [...a.notificationIds] }));
      applySnapshot(self, { ...sleepInitialState, alarms });
    },
    set24Hours(value: boolean) {
      self.is24Hours = value;
    },
    setNapLength(minutes: number) {
      self.napLength = minutes;
    },
    dismissWakeBanner() {
      self.wakeBannerDismissed = true;
    },
    dismissSleepBanner() {
      self.sleepBannerDismissed = true;
    },
    addAlarm(record: AlarmSnapshot) {
      self.alarms.push(record);
    },
    /** Appends records rebuilt at a start in one change (one save however many there are). */
    addAlarms(records: readonly AlarmSnapshot[]) {
      if (records.length > 0) self.alarms.push(...records);
    },
    /** Drops the records whose last ring is more than a minute past, in one change. */
    checkAlarms() {
      const now = Date.now();
      const expired = self.alarms.filter((a) => isExpired(a, now));
      if (expired.length === 0) return;
      expired.forEach((a) => cancelNotifications(a.notificationIds));
      const gone = new Set(expired.map((a) => a.id));
      self.alarms.replace(self.alarms.filter((a) => !gone.has(a.id)));
    },
    /** After notifications were scheduled again for records (see reconcile), in one change. */
    replaceManyNotificationIds(byRecord: ReadonlyMap<string, string[]>) {
      for (const record of self.alarms) {
        const ids = byRecord.get(record.id);
        if (ids) record.notificationIds.replace(ids);
      }
    },
    resetTutorials() {
      self.sleepBannerDismissed = false;
      self.wakeBannerDismissed = false;
    },
    /**
     * Ends the record that holds the pressed notification; `recordId` (from the
     * notification's tag) finds it too when its id is not held, as for a ring delivered
     * before its record was rebuilt.
     */
    dismissAlarm(notificationId: string, recordId?: string) {
      const held =
        notificationId === DELIVERED_ID // The place of a delivered ring, never a real id.
          ? undefined
          : self.alarms.find((a) => a.notificationIds.includes(notificationId));
      const record = held ?? (recordId ? self.alarms.find((a) => a.id === recordId) : undefined);
      if (record) self.removeAlarm(record.id);
    },
    setCycleLength(minutes: number) {
      self.cycleLength = minutes;
    },
    setTimeToSleep(minutes: number) {
      self.timeToSleep = minutes;
    },
    setNapTime(minutes: number) {
      self.napTime = minutes;
    },
    setMinCycleCount(count: number) {
      self.minCycleCount = count;
    },
    setMaxCycleCount(count: number) {
      self.maxCycleCount = count;
    },
    setDefaultSleepTabMode(mode: SleepTabMode) {
      self.defaultSleepTabMode = mode;
    },
    setDefaultWakeUpTime(hour: number, minute: number) {
      self.defaultWakeUpTimeHour = hour;
      self.defaultWakeUpTimeMinute = minute;
    },
    setShowNap(value: boolean) {
      self.showNap = value;
    },
    setSkipConfirmation(value: boolean) {
      self.skipConfirmation = value;
    },
    setShowUi(value: boolean) {
      self.showUi = value;
    },
    setMarkRecommended(value: boolean) {
      self.markRecommended = value;
    },
  }));

export type SleepModelType = Instance<typeof SleepModel>;
export type SleepSnapshot = SnapshotOut<typeof SleepModel>;
