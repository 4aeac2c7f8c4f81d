/*
 * Checks that the browser build's address reading, which takes a shortcut for the app's exact
 * addresses, gives the same state as the navigator's own parser. The stack screens differ on
 * purpose: their tab has to lie below them.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const { config } = linking!;

// Only "/", "/theme", "/alarms" and "/settings" match the shortcut; the other five fall through to
// the parser.
test.each([
  '/',
  '/theme',
  '/alarms',
  '/settings',
  '',
  '/theme/',
  '/theme?from=mail',
  '/Settings',
  '/nothing',
])("the address %j gives the navigator parser's own state", (path) => {
  expect(linking!.getStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
});

test.each(['/language', '/language?from=mail'])(
  'the address %j opens the Language screen over Settings',
  (path) => {
    const parsed = getStateFromPath(path, config)!;
    // The tab goes first because the last route is the one shown, and Back uncovers the one before
    // it.
    expect(linking!.getStateFromPath!(path, config)).toEqual({
      ...parsed,
      routes: [
        { name: 'RootTabNavigator', state: { routes: [{ name: 'Settings', path: '/settings' }] } },
        ...parsed.routes,
      ],
    });
  },
);

test.each(['/schedule', '/schedule?from=mail'])(
  'the address %j opens the Sleep schedule over Alarms, so Back leads there',
  (path) => {
    const parsed = getStateFromPath(path, config)!;
    expect(parsed.routes.map((r) => r.name)).toEqual(['Schedule']);
    expect(linking!.getStateFromPath!(path, config)).toEqual({
      ...parsed,
      routes: [
        { name: 'RootTabNavigator', state: { routes: [{ name: 'Alarms', path: '/alarms' }] } },
        ...parsed.routes,
      ],
    });
  },
);
