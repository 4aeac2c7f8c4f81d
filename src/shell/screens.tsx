// The navigators' screens. The web build has its own file (screens.web.tsx; both are .tsx, since
// Metro looks for a platform file only among names with the same extension).
export {
  AlarmsScreen,
  LanguageScreen,
  ScheduleScreen,
  SettingsScreen,
  ThemeScreen,
} from './laterScreens';

/** Called once the first screen is up; only the web build has anything to fetch then. */
export function warmLaterScreens(): void {}
