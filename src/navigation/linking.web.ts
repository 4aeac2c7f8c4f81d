import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { STACK_PATHS, TAB_PATHS, type RootStackParamList } from './routes';

const LANGUAGE_PATH = STACK_PATHS.Language;
const SCHEDULE_PATH = STACK_PATHS.Schedule;

/**
 * In the browser every tab and the Language screen have their own address (the Sleep tab is
 * the root), so the back and forward buttons and bookmarks work.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      RootTabNavigator: { screens: TAB_PATHS },
      Language: LANGUAGE_PATH,
      Schedule: SCHEDULE_PATH,
    },
  },
  // The app's own plain addresses are read directly; the navigator's parser first builds a
  // pattern for every screen, a slice of the first screen's time. Everything else goes to it.
  getStateFromPath: (path, options) =>
    withTabBelow(plainState(path) ?? getStateFromPath(path, options)),
};

type State = ReturnType<typeof getStateFromPath>;

/** The tab each stack screen is opened from. */
const OPENED_FROM: Record<string, string> = {
  Language: TAB_PATHS.Settings,
  Schedule: TAB_PATHS.Alarms,
};

/**
 * A stack screen opened straight from its address (a reload, a bookmark) has its tab below
 * it, where it belongs (Settings under Language, Alarms under the schedule), so its Back leads
 * there as after opening it from that tab.
 */
function withTabBelow(state: State): State {
  const routes = state?.routes;
  const from = routes?.length === 1 ? OPENED_FROM[routes[0].name] : undefined;
  if (from === undefined) return state;
  const tab = TABS.get(`/${from}`)!;
  return {
    ...state,
    routes: [{ name: 'RootTabNavigator', state: { routes: [tab] } }, ...routes!],
  };
}

// Each tab's whole address, from the same table the navigator is given.
const TABS = new Map(
  Object.entries(TAB_PATHS).map(([name, path]) => [`/${path}`, { name, path: path && `/${path}` }]),
);

/** The state the navigator's parser gives for the address, as long as it is one of the app's. */
function plainState(path: string) {
  if (path === `/${LANGUAGE_PATH}`) return { routes: [{ name: 'Language', path }] };
  if (path === `/${SCHEDULE_PATH}`) return { routes: [{ name: 'Schedule', path }] };
  const tab = TABS.get(path);
  return tab && { routes: [{ name: 'RootTabNavigator', state: { routes: [{ ...tab }] } }] };
}

/**
 * Each tab switch is a step in the browser's history, so back and forward retrace them
 * (with the first-tab rule a switch would only replace the current entry).
 */
export const tabBackBehavior = 'history' as const;
