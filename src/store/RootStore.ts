/*
 * Joins the theme and sleep slices into one state tree, which starts from their initial values and
 * returns to them at logout.
 */
import { applySnapshot, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { cancelNotifications } from './alarms/cancelNotifications';
import { SleepModel, sleepInitialState } from './SleepModel';
import { ThemeModel, themeInitialState } from './ThemeModel';

export const rootInitialState = { theme: themeInitialState, sleep: sleepInitialState };

const RootStoreModel = types
  .model('Root', {
    theme: ThemeModel,
    sleep: SleepModel,
  })
  .actions((self) => ({
    logout() {
      // Has to come before the snapshot is applied: that empties the alarm list, and with it go
      // the ids needed for cancelling.
      self.sleep.alarms.forEach((a) => cancelNotifications(a.notificationIds));
      applySnapshot(self, rootInitialState);
    },
  }));

export type RootStore = Instance<typeof RootStoreModel>;
export type RootSnapshot = SnapshotOut<typeof RootStoreModel>;

export const createRootStore = () => RootStoreModel.create(rootInitialState);

/** The one store of the app, alive as long as the process. */
export const rootStore = createRootStore();
