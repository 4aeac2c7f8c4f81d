import { useRef, useState } from 'react';

import { useT } from '../i18n/useT';
import { useStore } from '../store/RootStoreContext';
import { SETTING_LIMITS } from '../store/settingLimits';
import { sleepInitialState } from '../store/SleepModel';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { readInteger } from './readInteger';

/** The number rows' texts; each has a `_description` beside it. */
export type NumberTextKey =
  'cycle_length' | 'time_to_sleep' | 'nap_time' | 'min_cycle_count' | 'max_cycle_count';

export type NumberField =
  'cycleLength' | 'timeToSleep' | 'napTime' | 'minCycleCount' | 'maxCycleCount';

/** One number setting's row: its field, text key, glyph, and the dialog it opens. */
export type NumberRow = {
  field: NumberField;
  text: NumberTextKey;
  icon: string;
  onPress: () => void;
};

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
  const resetActionRef = useRef<() => void>(() => {});
  const updateValueRef = useRef<((value: number) => void) | null>(null);

  const openDialog = (
    titleKey: NumberTextKey,
    field: NumberField,
    min: number,
    max: number,
    apply: (value: number) => void,
    reset: () => void,
  ) => {
    resetActionRef.current = reset;
    updateValueRef.current = apply;
    setDialog({
      shown: true,
      title: t(titleKey),
      description: t(`${titleKey}_description`),
      min,
      max,
      text: String(sleep[field]),
      error: '',
    });
  };
  const closeDialog = () => setDialog((d) => ({ ...d, shown: false }));

  const handleSetCycleLength = () =>
    openDialog(
      'cycle_length',
      'cycleLength',
      SETTING_LIMITS.cycleLength.min,
      SETTING_LIMITS.cycleLength.max,
      (v) => sleep.setCycleLength(v),
      () => sleep.setCycleLength(sleepInitialState.cycleLength),
    );
  const handleSetTimeToSleep = () =>
    openDialog(
      'time_to_sleep',
      'timeToSleep',
      SETTING_LIMITS.timeToSleep.min,
      SETTING_LIMITS.timeToSleep.max,
      (v) => sleep.setTimeToSleep(v),
      () => sleep.setTimeToSleep(sleepInitialState.timeToSleep),
    );
  const handleSetNapTime = () =>
    openDialog(
      'nap_time',
      'napTime',
      SETTING_LIMITS.napTime.min,
      SETTING_LIMITS.napTime.max,
      (v) => sleep.setNapTime(v),
      () => sleep.setNapTime(sleepInitialState.napTime),
    );
  // The other count is read now, when the dialog opens.
  const handleSetMinCycleCount = () =>
    openDialog(
      'min_cycle_count',
      'minCycleCount',
      SETTING_LIMITS.minCycleCount.min,
      sleep.maxCycleCount,
      (v) => sleep.setMinCycleCount(v),
      () => sleep.setMinCycleCount(sleepInitialState.minCycleCount),
    );
  const handleSetMaxCycleCount = () =>
    openDialog(
      'max_cycle_count',
      'maxCycleCount',
      sleep.minCycleCount,
      SETTING_LIMITS.maxCycleCount.max,
      (v) => sleep.setMaxCycleCount(v),
      () => sleep.setMaxCycleCount(sleepInitialState.maxCycleCount),
    );

  const handleSubmit = () => {
    const value = readInteger(dialog.text);
    const refuse = (error: string) => setDialog((d) => ({ ...d, error }));
    if (value === null) return refuse(t('invalid_number'));
    if (value < dialog.min) return refuse(t('has_to_be_greater_than', { min: dialog.min }));
    if (value > dialog.max) return refuse(t('has_to_be_less_than', { max: dialog.max }));
    const apply = updateValueRef.current;
    if (!apply) return refuse(t('invalid_number'));
    try {
      apply(value);
    } catch {
      return refuse(t('invalid_number'));
    }
    showSnackbar(t('settings_updated'));
    setDialog((d) => ({ ...d, shown: false, error: '' }));
  };

  const handleReset = () => {
    resetActionRef.current();
    closeDialog();
  };

  // The number rows of the advanced section, in their order.
  const numberRows: NumberRow[] = [
    {
      field: 'cycleLength',
      text: 'cycle_length',
      icon: 'arrows-spin',
      onPress: handleSetCycleLength,
    },
    { field: 'timeToSleep', text: 'time_to_sleep', icon: 'bed', onPress: handleSetTimeToSleep },
    { field: 'napTime', text: 'nap_time', icon: 'face-sleeping', onPress: handleSetNapTime },
    {
      field: 'minCycleCount',
      text: 'min_cycle_count',
      icon: 'gauge-min',
      onPress: handleSetMinCycleCount,
    },
    {
      field: 'maxCycleCount',
      text: 'max_cycle_count',
      icon: 'gauge-max',
      onPress: handleSetMaxCycleCount,
    },
  ];

  const dialogProps = {
    visible: dialog.shown,
    title: dialog.title,
    description: dialog.description,
    text: dialog.text,
    error: dialog.error,
    onChangeText: (text: string) => setDialog((d) => ({ ...d, text })),
    onSubmit: handleSubmit,
    onReset: handleReset,
    onDismiss: closeDialog,
  };

  return { numberRows, dialogProps };
}
