/*
 * Checks the suggested times against a clock set to 23:05, first the wake-up times, then the
 * bedtimes for a chosen hour. One page is carried through the whole test, so the typed time at the
 * end is read in Sleep mode.
 */
import { expect, test } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-GB' });

test('lists the eight wake-up times, the Sleep-mode bedtimes and takes a custom time', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Installed before the page loads, so the app's first reading of the time is already 23:05.
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);

  await expect(page.getByText('When to wake up if I sleep now')).toBeVisible();
  // The nap ends after 25 minutes, at 23:30. The others are 15 minutes plus whole 90-minute
  // cycles: 23:05 + 105 minutes is 00:50.
  const wake = ['23:30', '00:50', '02:20', '03:50', '05:20', '06:50', '08:20', '09:50'];
  for (const time of wake) await expect(page.getByText(time, { exact: true })).toBeVisible();
  await expect(page.getByText('Nap · 25 minutes')).toBeVisible();

  // Sleep mode through the mode picker.
  await page.getByTestId('sentence-mode').click();
  await page.getByText('Sleep Mode', { exact: true }).click();
  await expect(page.getByText('When to sleep to wake up at 08:00')).toBeVisible();
  // Counted back alike: 08:00 less 105 minutes is 06:15, and seven cycles give 21:15.
  const bedtimes = ['06:15', '04:45', '03:15', '01:45', '00:15', '22:45', '21:15'];
  for (const time of bedtimes) await expect(page.getByText(time, { exact: true })).toBeVisible();

  // A custom wake-up time typed into the time picker.
  await page.getByTestId('sentence-time').click();
  await page.getByLabel('Type the time').click();
  const [hours, minutes] = await page.getByRole('textbox').all();
  // A click selects the field's text, so typing replaces it.
  await hours.click();
  await page.keyboard.type('07');
  await minutes.click();
  await page.keyboard.type('30');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('When to sleep to wake up at 07:30')).toBeVisible();
  // 07:30 less 105 minutes.
  await expect(page.getByText('05:45', { exact: true })).toBeVisible();

  expect(errors).toEqual([]);
});
