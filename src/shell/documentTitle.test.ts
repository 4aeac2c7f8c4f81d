/*
 * Checks the page title for each route and after a change of language, using the real
 * translations. The platform is set to web first, since the Alarms label depends on it.
 */
import '../i18n/i18n';

import { changeLanguage } from '../i18n/language';
import { tFor } from '../i18n/useT';
import { setOSForTests } from '../platform/os';
import { documentTitle } from './documentTitle';

afterEach(async () => {
  setOSForTests(null);
  await changeLanguage('en');
});

test.each([
  ['Sleep', 'Moravel'],
  [undefined, 'Moravel'],
  ['Theme', 'Theme – Moravel'],
  ['Alarms', 'Alarms – Moravel'],
  ['Settings', 'Settings – Moravel'],
  ['Language', 'Language – Moravel'],
])('the page title on %s is "%s"', (route, title) => {
  setOSForTests('web');
  expect(documentTitle(route, tFor('common'))).toBe(title);
});

test('the title follows the interface language', async () => {
  setOSForTests('web');
  await changeLanguage('de');
  // The translator is fetched again after the switch, so it gives German texts.
  expect(documentTitle('Alarms', tFor('common'))).toBe('Wecker – Moravel');
  expect(documentTitle('Sleep', tFor('common'))).toBe('Moravel');
});
