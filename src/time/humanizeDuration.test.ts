import humanize from 'humanize-duration';

import { humanizeDuration } from './humanizeDuration';

const MS = 105 * 60_000;
const opts = { delimiter: ' ', round: true };

test.each([
  ['en', '1 hour 45 minutes'],
  ['pt', '1 hora 45 minutos'],
  ['zh-TW', '1 小時 45 分鐘'],
  ['zh_TW', '1 小時 45 分鐘'],
  ['zh', '1 小时 45 分钟'],
  ['zh-CN', '1 小时 45 分钟'],
  ['xx', '1 hour 45 minutes'],
  ['pt-BR', '1 hour 45 minutes'],
  ['ko', '1시간 45분'],
  ['ru', '1 час 45 минут'],
  ['ar', '1 ساعة 45 دقيقة'],
])('language %s', (language, expected) => {
  expect(humanizeDuration(MS, { ...opts, language })).toBe(expected);
});

test.each([undefined, ''])(
  'language %p keeps the library default and other options',
  (language) => {
    expect(humanizeDuration(MS, { language })).toBe('1 hour, 45 minutes');
    expect(humanizeDuration(MS, { language, delimiter: ' ' })).toBe('1 hour 45 minutes');
    expect(humanizeDuration(MS)).toBe('1 hour, 45 minutes');
  },
);

test('a spacer the caller gives wins over the Korean default', () => {
  expect(humanizeDuration(MS, { ...opts, language: 'ko', spacer: ' ' })).toBe('1 시간 45 분');
});

test('does not change the caller’s options', () => {
  const options = { ...opts, language: 'zh-TW' };
  humanizeDuration(MS, options);
  expect(options).toEqual({ ...opts, language: 'zh-TW' });
});

test('falls back to English once when the wording fails in the chosen language', () => {
  const spy = jest.spyOn(humanize, 'getSupportedLanguages').mockImplementation(() => {
    throw new Error('broken');
  });
  expect(humanizeDuration(MS, { ...opts, language: 'de' })).toBe('1 hour 45 minutes');
  spy.mockRestore();
});
