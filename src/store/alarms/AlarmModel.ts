import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** One pending alarm or bedtime reminder and the notifications scheduled for it. */
export const AlarmModel = types.model('AlarmModel', {
  id: types.string,
  timestamp: types.number,
  notificationIds: types.array(types.string),
  isAlarm: types.boolean,
});

export type AlarmModelType = Instance<typeof AlarmModel>;
export type AlarmSnapshot = SnapshotIn<typeof AlarmModel>;
