/*
 * Holds the addresses that linking.web.ts reads by itself to the result of React Navigation's own
 * parser.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const { config } = linking!;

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
    // The parser alone yields just the Language route; Settings is expected beneath it, with its
    // own path and without the query.
    const parsed = getStateFromPath(path, config)!;
    expect(linking!.getStateFromPath!(path, config)).toEqual({
      ...parsed,
      routes: [
        { name: 'RootTabNavigator', state: { routes: [{ name: 'Settings', path: '/settings' }] } },
        ...parsed.routes,
      ],
    });
  },
);
