import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { SleepModelType } from '../store/SleepModel';
import { SleepTabMode } from '../store/SleepTabMode';
import type { SleepOption } from '../time/SleepOption';
import {
  bedtimeOptions,
  customBaseTime,
  defaultBaseTime,
  wakeUpOptions,
} from '../time/calculateOptions';

/** How often the "now" base time of Wake mode catches up with the clock. */
const REFRESH_INTERVAL_MS = 60_000;

export interface SleepCalculator {
  mode: SleepTabMode;
  baseTime: Dayjs;
  /** True while the base time is one the user picked. */
  isCustomTime: boolean;
  wakeUpOptions: SleepOption[];
  bedtimeOptions: SleepOption[];
  /** The list of the current mode. */
  options: SleepOption[];
  /** Switching to another mode drops a picked time; the current mode changes nothing. */
  setMode(mode: SleepTabMode): void;
  /** The mode from its start, whatever was picked: Wake from now, Sleep for the usual wake-up. */
  startMode(mode: SleepTabMode): void;
  confirmCustomTime(hours: number, minutes: number): void;
  clearCustomTime(): void;
  /** Works both lists out again from the current time (a listed time has just passed). */
  refresh(): void;
}

interface State {
  mode: SleepTabMode;
  baseTime: Dayjs;
  isCustomTime: boolean;
  /** The stored default mode last followed, to notice when the setting changes. */
  followedDefault: SleepTabMode;
  /** The mode the address asked for last, followed in the same way. */
  followedAsked: SleepTabMode | undefined;
}

/** A mode from its own default base time, any picked time dropped. */
function freshMode(s: State, mode: SleepTabMode, hour: number, minute: number): State {
  return {
    ...s,
    mode,
    isCustomTime: false,
    baseTime: defaultBaseTime(mode, dayjs(), hour, minute),
  };
}

/** Another mode starts afresh; the current mode keeps everything. */
function withMode(s: State, mode: SleepTabMode, hour: number, minute: number): State {
  return s.mode === mode ? s : freshMode(s, mode, hour, minute);
}

type Sleep = Pick<
  SleepModelType,
  | 'defaultSleepTabMode'
  | 'defaultWakeUpTimeHour'
  | 'defaultWakeUpTimeMinute'
  | 'showNap'
  | 'timeToSleep'
  | 'napTime'
  | 'cycleLength'
  | 'minCycleCount'
  | 'maxCycleCount'
>;

/**
 * Calculator state of the Sleep screen; call it from an observer so store reads are tracked.
 * `asked` is the mode the screen's address names (a bookmark, a reload, a quick start): it
 * wins over the stored default, and a new one is followed like a change of that setting.
 */
export function useSleepCalculator(sleep: Sleep, asked?: SleepTabMode): SleepCalculator {
  const {
    defaultSleepTabMode,
    defaultWakeUpTimeHour: hour,
    defaultWakeUpTimeMinute: minute,
    showNap,
    timeToSleep,
    napTime,
    cycleLength,
    minCycleCount,
    maxCycleCount,
  } = sleep;

  const [state, setState] = useState<State>(() => {
    const mode = asked ?? defaultSleepTabMode;
    return {
      mode,
      baseTime: defaultBaseTime(mode, dayjs(), hour, minute),
      isCustomTime: false,
      followedDefault: defaultSleepTabMode,
      followedAsked: asked,
    };
  });

  // The mode follows the stored default whenever that setting changes; adjusting during the
  // render avoids drawing one frame of the old mode.
  let current = state;
  if (defaultSleepTabMode !== state.followedDefault) {
    current = {
      ...withMode(state, defaultSleepTabMode, hour, minute),
      followedDefault: defaultSleepTabMode,
    };
    setState(current);
  }
  if (asked !== current.followedAsked) {
    current = {
      ...(asked ? withMode(current, asked, hour, minute) : current),
      followedAsked: asked,
    };
    setState(current);
  }

  // The default as of the latest drawing: what a cleared custom time falls back to.
  const latestDefault = useRef<Dayjs>(current.baseTime);
  useLayoutEffect(() => {
    latestDefault.current = defaultBaseTime(current.mode, dayjs(), hour, minute);
  });

  // Raised by `refresh`: the lists are worked out again with the current time.
  const [recomputed, setRecomputed] = useState(0);
  const lists = useMemo(() => {
    const settings = { showNap, timeToSleep, napTime, cycleLength, minCycleCount, maxCycleCount };
    return {
      wakeUp: wakeUpOptions(current.baseTime, settings),
      bedtime: bedtimeOptions(current.baseTime, dayjs(), settings),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `recomputed` is a trigger by design
  }, [
    current.baseTime,
    showNap,
    timeToSleep,
    napTime,
    cycleLength,
    minCycleCount,
    maxCycleCount,
    recomputed,
  ]);

  const refreshing = current.mode === SleepTabMode.Wake && !current.isCustomTime;
  useEffect(() => {
    if (!refreshing) return;
    const timer = setInterval(() => {
      // A tick queued together with a picked time must not overwrite it.
      setState((s) =>
        s.mode === SleepTabMode.Wake && !s.isCustomTime ? { ...s, baseTime: dayjs() } : s,
      );
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [refreshing]);

  const setMode = useCallback(
    (mode: SleepTabMode) => setState((s) => withMode(s, mode, hour, minute)),
    [hour, minute],
  );

  const startMode = useCallback(
    (mode: SleepTabMode) => setState((s) => freshMode(s, mode, hour, minute)),
    [hour, minute],
  );

  const confirmCustomTime = useCallback((hours: number, minutes: number) => {
    setState((s) => ({
      ...s,
      isCustomTime: true,
      baseTime: customBaseTime(dayjs(), hours, minutes),
    }));
  }, []);

  const clearCustomTime = useCallback(() => {
    setState((s) => ({ ...s, isCustomTime: false, baseTime: latestDefault.current }));
  }, []);

  const refresh = useCallback(() => {
    setState((s) =>
      s.mode === SleepTabMode.Wake && !s.isCustomTime ? { ...s, baseTime: dayjs() } : s,
    );
    setRecomputed((n) => n + 1);
  }, []);

  return {
    mode: current.mode,
    baseTime: current.baseTime,
    isCustomTime: current.isCustomTime,
    wakeUpOptions: lists.wakeUp,
    bedtimeOptions: lists.bedtime,
    options: current.mode === SleepTabMode.Wake ? lists.wakeUp : lists.bedtime,
    setMode,
    startMode,
    confirmCustomTime,
    clearCustomTime,
    refresh,
  };
}
