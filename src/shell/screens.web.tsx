import type { ComponentType } from 'react';

import { lazyPart, useLazyPart, whenIdle } from '../ui/lazyPart';
import { ScreenTemplate } from '../ui/ScreenTemplate';

// Only the Sleep screen is drawn at start. The others, with the kit's controls that only they
// use, are a chunk of their own, fetched while the first screen is idle: the first screen's
// script is that much smaller. A tab opened before the chunk is there shows the loading frame.
const later = lazyPart(() => import('./laterScreens'));

type Later = typeof import('./laterScreens');

function laterScreen<K extends keyof Later>(name: K) {
  function LaterScreen() {
    const screens = useLazyPart(later, { now: true });
    if (!screens) return <ScreenTemplate loading />;
    const Screen: ComponentType = screens[name];
    return <Screen />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

export const AlarmsScreen = laterScreen('AlarmsScreen');
export const LanguageScreen = laterScreen('LanguageScreen');
export const SettingsScreen = laterScreen('SettingsScreen');
export const ThemeScreen = laterScreen('ThemeScreen');
export const ScheduleScreen = laterScreen('ScheduleScreen');

/** Fetches the other screens when the browser is next idle after the first screen is up. */
export function warmLaterScreens(): void {
  // One fetch however often it is asked (lazyPart); a failed one is tried again by the screens.
  whenIdle(() => void later.load().catch(() => {}));
}
