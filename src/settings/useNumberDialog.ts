/*
 * Drives one number dialog for several settings of the sleep store, from a module-level table of
 * names, icons and setters. A row's press keeps its table entry in a ref and fills the dialog
 * state with texts, limits and the current value; submit and reset then act on that entry. The
 * hook returns the rows and the dialog's props, so the caller only has to draw them.
 */
import { useRef, useState } from 'react';

import { useT } from '../i18n/useT';
import { useStore } from '../store/RootStoreContext';
import { SETTING_LIMITS } from '../store/settingLimits';
import { sleepInitialState } from '../store/SleepModel';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { readInteger } from './readInteger';

/** The number rows' texts; each has a `_description` beside it. */
type NumberTextKey =
  'cycle_length' | 'time_to_sleep' | 'nap_time' | 'min_cycle_count' | 'max_cycle_count';

type NumberField = 'cycleLength' | 'timeToSleep' | 'napTime' | 'minCycleCount' | 'maxCycleCount';

/** One number setting's row: its setting and the dialog it opens. */
export type NumberRow = NumberSetting & { onPress: () => void };

type SleepSlice = ReturnType<typeof useStore>['sleep'];

/**
 * set takes the slice as an argument because the table is built once at module load, where no hook
 * can supply the store.
 */
type NumberSetting = {
  field: NumberField;
  text: NumberTextKey;
  icon: string;
  set: (sleep: SleepSlice, value: number) => void;
};

/** The number rows of the advanced section, in their order. */
const NUMBER_SETTINGS: NumberSetting[] = [
  {
    field: 'cycleLength',
    text: 'cycle_length',
    icon: 'arrows-spin',
    set: (s, v) => s.setCycleLength(v),
  },
  { field: 'timeToSleep', text: 'time_to_sleep', icon: 'bed', set: (s, v) => s.setTimeToSleep(v) },
  { field: 'napTime', text: 'nap_time', icon: 'face-sleeping', set: (s, v) => s.setNapTime(v) },
  {
    field: 'minCycleCount',
    text: 'min_cycle_count',
    icon: 'gauge-min',
    set: (s, v) => s.setMinCycleCount(v),
  },
  {
    field: 'maxCycleCount',
    text: 'max_cycle_count',
    icon: 'gauge-max',
    set: (s, v) => s.setMaxCycleCount(v),
  },
];

type DialogState = {
  shown: boolean;
  title: string;
  description: string;
  min: number;
  max: number;
  text: string;
  error: string;
};

const closedDialog: DialogState = {
  shown: false,
  title: '',
  description: '',
  min: 0,
  max: 0,
  text: '0',
  error: '',
};

/** The number dialog's state and the rows that open it, for the Settings screen. */
export function useNumberDialog() {
  const { sleep } = useStore();
  const t = useT('settings');
  const { showSnackbar } = useSnackbar();

  const [dialog, setDialog] = useState<DialogState>(closedDialog);
  // The setting the open dialog edits.
  const opened = useRef<NumberSetting | null>(null);

  // The other count is read when the dialog opens: each count is bounded by the other.
  const bounds = (field: NumberField) =>
    field === 'minCycleCount'
      ? { min: SETTING_LIMITS.minCycleCount.min, max: sleep.maxCycleCount }
      : field === 'maxCycleCount'
        ? { min: sleep.minCycleCount, max: SETTING_LIMITS.maxCycleCount.max }
        : SETTING_LIMITS[field];

  // The ref and the state are set together, so the limits handleSubmit checks belong to the
  // setting it writes. With a maximum count of 6, the dialog for the minimum accepts 6 and refuses
  // 7.
  const openDialog = (setting: NumberSetting) => {
    const { field, text } = setting;
    opened.current = setting;
    setDialog({
      shown: true,
      title: t(text),
      description: t(`${text}_description`),
      ...bounds(field),
      text: String(sleep[field]),
      error: '',
    });
  };
  const closeDialog = () => setDialog((d) => ({ ...d, shown: false }));

  // "abc" is read as null and refused before the limits are compared. A throwing setter ends in
  // the same message, with the dialog still open and no snackbar.
  const handleSubmit = () => {
    const value = readInteger(dialog.text);
    const refuse = (error: string) => setDialog((d) => ({ ...d, error }));
    if (value === null) return refuse(t('invalid_number'));
    if (value < dialog.min) return refuse(t('has_to_be_greater_than', { min: dialog.min }));
    if (value > dialog.max) return refuse(t('has_to_be_less_than', { max: dialog.max }));
    const setting = opened.current;
    if (!setting) return refuse(t('invalid_number'));
    try {
      setting.set(sleep, value);
    } catch {
      return refuse(t('invalid_number'));
    }
    showSnackbar(t('settings_updated'));
    setDialog((d) => ({ ...d, shown: false, error: '' }));
  };

  // Finds the default under the setting's own field name and ignores the typed text; before any
  // opening it only closes.
  const handleReset = () => {
    const setting = opened.current;
    if (setting) setting.set(sleep, sleepInitialState[setting.field]);
    closeDialog();
  };

  // Built on every render, so each onPress uses the current translations and store values.
  const numberRows: NumberRow[] = NUMBER_SETTINGS.map((setting) => ({
    ...setting,
    onPress: () => openDialog(setting),
  }));

  const dialogProps = {
    visible: dialog.shown,
    title: dialog.title,
    description: dialog.description,
    text: dialog.text,
    error: dialog.error,
    // Changes the text alone, so an error message stays while the user types, until a submit or a
    // new opening replaces it.
    onChangeText: (text: string) => setDialog((d) => ({ ...d, text })),
    onSubmit: handleSubmit,
    onReset: handleReset,
    onDismiss: closeDialog,
  };

  return { numberRows, dialogProps };
}
