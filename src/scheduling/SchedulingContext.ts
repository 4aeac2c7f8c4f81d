import type { RootStore } from '../store/RootStore';
import type { SleepOption } from '../time/SleepOption';
import type { TranslationKey } from '../i18n/useT';

/** What the alarm and reminder operations need from the Sleep screen that calls them. */
export interface SchedulingContext {
  store: RootStore;
  /** The option whose card button was pressed last, read at the moment it is needed. */
  getChosenOption(): SleepOption | undefined;
  closeConfirmation(): void;
  /** Works the listed options out again from the current time. */
  refreshOptions(): void;
  /** Text lookup in namespace "sleep", then "common", in the language in force now. */
  t(key: TranslationKey<'sleep'>, values?: Record<string, unknown>): string;
  showSnackbar(message: string): void;
  showError(message: string): void;
}
