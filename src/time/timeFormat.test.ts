import '../i18n/i18n';

import dayjs from 'dayjs';

import { changeLanguage } from '../i18n/language';
import { useFixedClock } from '../test/clock';
import { calendarTime } from './timeFormat';

beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('en');
});

test.each([
  ['en', 'tomorrow at', 'tomorrow at 6:50 AM'],
  // Set apart in Arabic, so "6:50 AM" keeps its order inside the right-to-left words.
  ['ar', 'غدًا الساعة', 'غدًا الساعة \u20686:50 AM\u2069'],
])('%s: a time after words reads "%s …"', async (language, tomorrow, text) => {
  await changeLanguage(language);
  const date = dayjs('2026-03-03T06:50:00');
  expect(calendarTime(date, false, { today: 'at', tomorrow })).toBe(text);
});
