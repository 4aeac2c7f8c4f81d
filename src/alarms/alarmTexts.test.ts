import { durationText } from './alarmTexts';

const HOUR_AND_MINUTE = 61 * 60_000;

test.each([
  ['en', '1 hour 1 minute'],
  ['ko', '1시간 1분'],
  ['ar', '1 ساعة 1 دقيقة'],
  ['ru', '1 час 1 минута'],
])('the time left in %s is worded like the option cards', (language, expected) => {
  expect(durationText(HOUR_AND_MINUTE, language)).toBe(expected);
});

test('a time that has passed has no time left', () => {
  expect(durationText(-1, 'en')).toBeNull();
});
