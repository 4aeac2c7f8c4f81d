// The screens that are not drawn at start. The web build loads them as one chunk of its own (see
// screens.web.tsx); the phones take them straight from screens.ts.
export { AlarmsScreen } from '../alarms/AlarmsScreen';
export { LanguageScreen } from '../settings/LanguageScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { ThemeScreen } from '../appearance/ThemeScreen';
export { ScheduleScreen } from '../schedule/ScheduleScreen';
