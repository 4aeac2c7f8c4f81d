import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking.web';

const { config } = linking!;

test.each([
  '/',
  '/theme',
  '/alarms',
  '/settings',
  '/language',
  '',
  '/theme/',
  '/theme?from=mail',
  '/Settings',
  '/language#top',
  '/nothing',
])("the address %j gives the navigator parser's own state", (path) => {
  expect(linking!.getStateFromPath!(path, config)).toEqual(getStateFromPath(path, config));
});
