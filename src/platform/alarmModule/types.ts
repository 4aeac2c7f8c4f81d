/** The system alarm clock (Android only). */
export interface AlarmModuleService {
  /**
   * Sets an alarm at the local hour (0–23) and minute (0–59). With `skipUi` false the
   * system alarm app is shown afterwards. Rejects when no clock app takes the request;
   * otherwise it may resolve only once the user comes back, so nobody should wait for it.
   */
  setAlarm(hours: number, minutes: number, skipUi: boolean): Promise<void>;
  /**
   * Sets one alarm that repeats on the given days (1 Monday … 7 Sunday), named `label` in
   * the clock app. Rejects when no clock app takes it.
   */
  setRepeatingAlarm(
    hours: number,
    minutes: number,
    days: number[],
    skipUi: boolean,
    label: string,
  ): Promise<void>;
  /** Opens the clock app's list of alarms: the app cannot remove an alarm there itself. */
  showAlarms(): Promise<void>;
}
