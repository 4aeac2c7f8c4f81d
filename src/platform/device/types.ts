export interface DeviceLocale {
  /** Full language tag, for example "pt-BR". */
  languageTag: string;
  languageCode: string | null;
}

export interface DeviceInfo {
  /** Whether the device shows times on a 24-hour clock. */
  getUses24HourClock(): boolean;
  /** The user's preferred languages, most preferred first. */
  getLocales(): DeviceLocale[];
  /** The first day of the week as the device counts it: 1 Monday … 7 Sunday (Monday if unknown). */
  getFirstWeekday(): number;
  getApplicationVersion(): string;
  getBuildNumber(): string;
}
