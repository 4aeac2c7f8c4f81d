import type { ScheduleTag, WeeklyTime } from '../platform/notifications';
import { ringTimes } from '../store/alarms/alarmRings';
import type { SchedulePlan } from '../store/ScheduleModel';
import { bedtimeClock } from '../time/bedtime';

const DAY_S = 86_400;
const WEEK_S = 7 * DAY_S;

/** The bedtime's settings, from the sleep slice (followed when they change). */
export type CycleLengths = { cycleLength: number; timeToSleep: number };

/** One repeating ring the schedule wants the system to hold. */
export interface PlannedRing {
  /** Equal for two rings that ring alike and carry the same plan. */
  key: string;
  at: WeeklyTime;
  tag: ScheduleTag;
}

/** A second of the week (0 = Monday 00:00:00) as a moment of every week. */
function weeklyTime(secondOfWeek: number): WeeklyTime {
  const s = ((secondOfWeek % WEEK_S) + WEEK_S) % WEEK_S;
  return {
    weekday: Math.floor(s / DAY_S) + 1,
    hour: Math.floor((s % DAY_S) / 3600),
    minute: Math.floor((s % 3600) / 60),
    second: s % 60,
  };
}

const planKey = (p: SchedulePlan) =>
  `${p.days.join(',')}@${p.wakeUpHour}:${p.wakeUpMinute}x${p.cycles}${p.reminder ? 'r' : ''}${p.alarm ? 'a' : ''}`;

export const ringKey = (tag: ScheduleTag) =>
  `${tag.ring}${tag.index}/${tag.day}/${tag.at.weekday} ${tag.at.hour}:${tag.at.minute}:${tag.at.second}/${planKey(tag.plan as unknown as SchedulePlan)}`;

/**
 * The repeating rings of a plan: per wake-up day one reminder at its bedtime and, where the
 * alarm is notifications (not the Android clock app), three at the alarm's own offsets. All
 * on the clock, so a daylight-saving change moves none of them.
 */
export function weeklyRings(
  plan: SchedulePlan,
  lengths: CycleLengths,
  alarmAsNotifications: boolean,
): PlannedRing[] {
  const rings: PlannedRing[] = [];
  const add = (ring: 'reminder' | 'alarm', index: number, day: number, secondOfWeek: number) => {
    const at = weeklyTime(secondOfWeek);
    const tag: ScheduleTag = { kind: 'schedule', ring, index, day, at, plan: { ...plan } };
    rings.push({ key: ringKey(tag), at, tag });
  };
  const bed = bedtimeClock({ ...plan, ...lengths });
  for (const day of plan.days) {
    const wake = (day - 1) * DAY_S + plan.wakeUpHour * 3600 + plan.wakeUpMinute * 60;
    if (plan.reminder)
      add(
        'reminder',
        0,
        day,
        (day - 1 + bed.dayOffset) * DAY_S + bed.hour * 3600 + bed.minute * 60,
      );
    if (plan.alarm && alarmAsNotifications)
      ringTimes({ timestamp: 0, isAlarm: true }).forEach((offset, index) =>
        add('alarm', index, day, wake + offset / 1000),
      );
  }
  return rings;
}
