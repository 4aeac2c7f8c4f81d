/** What the Settings dialog lets a user enter; a restored value outside takes its initial value. */
export const SETTING_LIMITS = {
  cycleLength: { min: 1, max: 600 },
  timeToSleep: { min: 0, max: 60 },
  napTime: { min: 1, max: 600 },
  minCycleCount: { min: 1, max: 14 },
  maxCycleCount: { min: 1, max: 14 },
  defaultWakeUpTimeHour: { min: 0, max: 23 },
  defaultWakeUpTimeMinute: { min: 0, max: 59 },
} as const;

export type LimitedSetting = keyof typeof SETTING_LIMITS;

/** The largest number of cycles a list ever holds, whatever the settings say. */
export const MAX_CYCLE_COUNT = SETTING_LIMITS.maxCycleCount.max;

export function withinLimits(key: string, value: unknown): boolean {
  const limits = (SETTING_LIMITS as Record<string, { min: number; max: number }>)[key];
  if (!limits) return true;
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= limits.min &&
    value <= limits.max
  );
}
