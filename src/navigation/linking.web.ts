import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { STACK_PATHS, TAB_PATHS, type RootStackParamList } from './routes';

const LANGUAGE_PATH = STACK_PATHS.Language;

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
    },
  },
  // The app's own plain addresses are read directly; the navigator's parser first builds a
  // pattern for every screen, a slice of the first screen's time. Everything else goes to it.
  getStateFromPath: (path, options) =>
    withSettingsBelow(plainState(path) ?? getStateFromPath(path, options)),
};

type State = ReturnType<typeof getStateFromPath>;

/**
 * The Language screen opened straight from its address (a reload, a bookmark) has Settings
 * below it, where it belongs, so its Back leads there as after opening it from Settings.
 */
function withSettingsBelow(state: State): State {
  const routes = state?.routes;
  if (routes?.length !== 1 || routes[0].name !== 'Language') return state;
  const settings = TABS.get(`/${TAB_PATHS.Settings}`)!;
  return {
    ...state,
    routes: [{ name: 'RootTabNavigator', state: { routes: [settings] } }, ...routes],
  };
}

// Each tab's whole address, from the same table the navigator is given.
const TABS = new Map(
  Object.entries(TAB_PATHS).map(([name, path]) => [`/${path}`, { name, path: path && `/${path}` }]),
);

/** The state the navigator's parser gives for the address, as long as it is one of the app's. */
function plainState(path: string) {
  if (path === `/${LANGUAGE_PATH}`) return { routes: [{ name: 'Language', path }] };
  const tab = TABS.get(path);
  return tab && { routes: [{ name: 'RootTabNavigator', state: { routes: [{ ...tab }] } }] };
}

/**
 * Each tab switch is a step in the browser's history, so back and forward retrace them
 * (with the first-tab rule a switch would only replace the current entry).
 */
export const tabBackBehavior = 'history' as const;
