import { types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { MAX_CYCLE_COUNT } from './settingLimits';

/** The weekly sleep schedule: off, Monday to Friday, up at 7:00 after 5 cycles. */
export const scheduleInitialState = {
  enabled: false,
  /** Wake-up days, ISO numbered (1 Monday … 7 Sunday), ascending. */
  days: [1, 2, 3, 4, 5] as number[],
  wakeUpHour: 7,
  wakeUpMinute: 0,
  cycles: 5,
  reminder: true,
  alarm: true,
  /** The first ring of the morning whose alarm was dismissed (ms), or 0: its rings stay off. */
  dismissedAt: 0,
  /** Android: the clock-app alarm last handed over ("7:00@1,2,3,4,5"), or "" for none. */
  clockAlarm: '',
};

export type ScheduleSnapshot = typeof scheduleInitialState;

/** What the rings are made from; a copy of it travels in each ring's tag. */
export type SchedulePlan = Pick<
  ScheduleSnapshot,
  'days' | 'wakeUpHour' | 'wakeUpMinute' | 'cycles' | 'reminder' | 'alarm'
>;

const isInt = (v: unknown, min: number, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** A stored list of days, or null when it is not one (unknown days, repeats, not a list). */
export function readDays(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((d) => isInt(d, 1, 7))) return null;
  if (new Set(value).size !== value.length) return null;
  return [...(value as number[])].sort((a, b) => a - b);
}

const CHECKS: { [K in keyof ScheduleSnapshot]: (v: unknown) => boolean } = {
  enabled: (v) => typeof v === 'boolean',
  days: (v) => readDays(v) !== null,
  wakeUpHour: (v) => isInt(v, 0, 23),
  wakeUpMinute: (v) => isInt(v, 0, 59),
  cycles: (v) => isInt(v, 1, MAX_CYCLE_COUNT),
  reminder: (v) => typeof v === 'boolean',
  alarm: (v) => typeof v === 'boolean',
  dismissedAt: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  clockAlarm: (v) => typeof v === 'string' && v.length <= 64,
};

/** Field by field: what fits is kept, anything unknown or damaged takes its initial value. */
export function fitSchedule(stored: unknown): ScheduleSnapshot {
  const source =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  const out = { ...scheduleInitialState, days: [...scheduleInitialState.days] };
  for (const key of Object.keys(CHECKS) as (keyof ScheduleSnapshot)[]) {
    const value = source[key];
    if (!CHECKS[key](value)) continue;
    (out as Record<string, unknown>)[key] = key === 'days' ? readDays(value) : value;
  }
  return out;
}

/** A plan read back from a ring's tag, or null when it is not a whole one. */
export function readPlan(value: unknown): SchedulePlan | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const keys = ['days', 'wakeUpHour', 'wakeUpMinute', 'cycles', 'reminder', 'alarm'] as const;
  if (!keys.every((k) => CHECKS[k](v[k]))) return null;
  return {
    days: readDays(v.days)!,
    wakeUpHour: v.wakeUpHour as number,
    wakeUpMinute: v.wakeUpMinute as number,
    cycles: v.cycles as number,
    reminder: v.reminder as boolean,
    alarm: v.alarm as boolean,
  };
}

export const ScheduleModel = types
  .model('schedule', {
    enabled: types.boolean,
    days: types.array(types.number),
    wakeUpHour: types.number,
    wakeUpMinute: types.number,
    cycles: types.number,
    reminder: types.boolean,
    alarm: types.boolean,
    dismissedAt: types.number,
    clockAlarm: types.string,
  })
  .views((self) => ({
    get plan(): SchedulePlan {
      return {
        days: [...self.days],
        wakeUpHour: self.wakeUpHour,
        wakeUpMinute: self.wakeUpMinute,
        cycles: self.cycles,
        reminder: self.reminder,
        alarm: self.alarm,
      };
    },
  }))
  .actions((self) => ({
    /** Turns the schedule on with this plan, or off (the plan stays for next time). */
    apply(enabled: boolean, plan: SchedulePlan) {
      self.enabled = enabled;
      self.days.replace(readDays(plan.days) ?? []);
      self.wakeUpHour = plan.wakeUpHour;
      self.wakeUpMinute = plan.wakeUpMinute;
      self.cycles = plan.cycles;
      self.reminder = plan.reminder;
      self.alarm = plan.alarm;
    },
    setDismissedAt(at: number) {
      self.dismissedAt = at;
    },
    setClockAlarm(key: string) {
      self.clockAlarm = key;
    },
  }));

export type ScheduleModelType = Instance<typeof ScheduleModel>;
export type ScheduleModelSnapshot = SnapshotOut<typeof ScheduleModel>;
