/** A fixed local wall-clock instant (jest runs with TZ=Europe/Berlin). */
export function localTime(iso: string): number {
  return new Date(iso).getTime();
}

/** Fake timers with the clock set to the given local time, e.g. "2026-03-02T23:05:00". */
export function useFixedClock(iso: string) {
  jest.useFakeTimers({ now: localTime(iso) });
}
