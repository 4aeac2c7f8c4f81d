/*
 * Pins the day names, capital letter included, and the week's order, with 1 as Monday and 7 as
 * Sunday.
 */
import { weekdayName, weekOrder } from './weekdays';

test.each([
  ['en', 1, 'short', 'Mon'],
  ['en', 7, 'long', 'Sunday'],
  ['de', 3, 'short', 'Mi'],
  ['fr', 5, 'long', 'Vendredi'],
  ['ru', 2, 'short', 'Вт'],
  ['pt', 1, 'long', 'Segunda-feira'],
  ['ar', 6, 'long', 'السبت'],
  ['ko', 4, 'short', '목'],
])('%s, day %i (%s): %s', (language, day, width, name) => {
  expect(weekdayName(day as 1, language, width as 'short')).toBe(name);
});

test('a week from Sunday runs to Saturday', () => {
  // For k = 1, (6 + 1) % 7 + 1 wraps to 1.
  expect(weekOrder(7)).toEqual([7, 1, 2, 3, 4, 5, 6]);
});
