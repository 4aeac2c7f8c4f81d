/** The system alarm clock (Android only). */
export interface AlarmModuleService {
  /**
   * Sets an alarm at the local hour (0–23) and minute (0–59). With `skipUi` false the
   * system alarm app is shown afterwards. Rejects when no clock app takes the request;
   * otherwise it may resolve only once the user comes back, so nobody should wait for it.
   */
  setAlarm(hours: number, minutes: number, skipUi: boolean): Promise<void>;
}
