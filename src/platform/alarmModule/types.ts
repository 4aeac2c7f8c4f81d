/** The system alarm clock (Android only). */
export interface AlarmModuleService {
  /**
   * Sets an alarm at the local hour (0–23) and minute (0–59). With `skipUi` false the
   * system alarm app is shown afterwards. Fire-and-forget: nothing is returned or reported.
   */
  setAlarm(hours: number, minutes: number, skipUi: boolean): void;
}
