import { applySnapshot, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { notifications } from '../platform/notifications';
import { AlarmModel, type AlarmSnapshot } from './AlarmModel';
import { SleepTabMode } from './SleepTabMode';

/** Records older than this past their time are swept. */
export const ALARM_EXPIRY_MS = 60_000;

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
};

export function cancelNotifications(ids: readonly string[]) {
  // Cancellation is fire-and-forget: an already delivered notification may refuse.
  for (const id of ids) notifications.cancel(id).catch(() => {});
}

export const SleepModel = types
  .model('sleep', {
    wakeBannerDismissed: types.boolean,
    sleepBannerDismissed: types.boolean,
    napLength: types.number,
    is24Hours: types.optional(types.maybeNull(types.boolean), null),
    alarms: types.array(AlarmModel),
    cycleLength: types.number,
    timeToSleep: types.number,
    napTime: types.number,
    minCycleCount: types.number,
    maxCycleCount: types.number,
    defaultSleepTabMode: types.optional(
      types.enumeration<SleepTabMode>('SleepTabMode', Object.values(SleepTabMode)),
      SleepTabMode.Wake,
    ),
    defaultWakeUpTimeHour: types.optional(types.number, 8),
    defaultWakeUpTimeMinute: types.optional(types.number, 0),
    showNap: types.optional(types.boolean, true),
    skipConfirmation: types.optional(types.boolean, true),
    showUi: types.optional(types.boolean, true),
    version: types.optional(types.number, 1),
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
    checkAlarms() {
      const limit = Date.now() - ALARM_EXPIRY_MS;
      self.alarms
        .filter((a) => a.timestamp < limit)
        .map((a) => a.id)
        .forEach((id) => self.removeAlarm(id));
    },
    resetTutorials() {
      self.sleepBannerDismissed = false;
      self.wakeBannerDismissed = false;
    },
    dismissAlarm(notificationId: string) {
      const record = self.alarms.find((a) => a.notificationIds.includes(notificationId));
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
  }));

export type SleepModelType = Instance<typeof SleepModel>;
export type SleepSnapshot = SnapshotOut<typeof SleepModel>;
