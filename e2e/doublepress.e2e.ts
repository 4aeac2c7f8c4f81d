/*
 * Guards setting and removing an alarm against double clicks, in one run whose second half uses
 * the two alarms left by the first. Both halves check the screen and the saved list.
 */
import { expect, test } from '@playwright/test';

import { readSaved, waitForApp } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

test('a double click sets one alarm, and a double click on a trash icon removes one', async ({
  page,
}) => {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);

  await page.getByTestId('option-icon-5').dblclick();
  // This second card makes the expected total 2; a double click counted twice would give 3.
  await page.getByTestId('option-icon-6').click();
  await expect(page.getByText('Alarm set! We will wake you up at 8:20 AM')).toBeVisible();
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(2);

  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
  // The 8:20 alarm must survive even if the second click lands on its row.
  await page.locator('[data-testid^="remove-"]').first().dblclick();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeHidden();
  await expect(page.getByText('Tomorrow at 8:20 AM')).toBeVisible();
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(1);
});
