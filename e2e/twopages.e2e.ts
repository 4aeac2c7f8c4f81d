/*
 * Checks that two pages of one browser context, which share localStorage, keep each other's
 * alarms. Each page sets one alarm through the UI; the first must then list both without a reload,
 * and both must still list them after one. The last part compares the notification ids held by the
 * saved alarms with those in the scheduler's own list. The fake clock goes on the context before
 * either page opens, so both count from the same fixed evening.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

/**
 * Sorted, as `held` is below, so the comparison ignores the order of saving. A missing key reads
 * as an empty list.
 */
const scheduledIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('web-notifications') ?? '[]') as { id: string }[])
      .map((e) => e.id)
      .sort(),
  );

async function expectBothListed(page: Page) {
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
  await expect(page.getByText('Tomorrow at 5:20 AM')).toBeVisible();
}

test('two open pages each set an alarm; after a reload of both, both are listed and scheduled', async ({
  context,
}) => {
  await context.clock.install({ time: AT_2305 });
  const first = await context.newPage();
  const second = await context.newPage();
  const errors = [...[first, second].map(watchErrors)];
  for (const page of [first, second]) {
    await page.goto('/');
    await waitForApp(page);
  }

  await first.bringToFront();
  await first.getByTestId('option-icon-5').click();
  await expect(first.getByText('Alarm set! We will wake you up at 6:50 AM')).toBeVisible();

  await second.bringToFront();
  await second.getByTestId('option-icon-4').click();
  await expect(second.getByText('Alarm set! We will wake you up at 5:20 AM')).toBeVisible();
  // The first page follows the second one's save rather than writing its own over it.
  await expectBothListed(first);

  for (const page of [first, second]) {
    await page.reload();
    await waitForApp(page);
  }
  for (const page of [first, second]) await expectBothListed(page);

  const saved = await readSaved(second);
  const held = (saved.sleep.alarms as { notificationIds: string[] }[])
    .flatMap((a) => a.notificationIds)
    .sort();
  expect(saved.sleep.alarms).toHaveLength(2);
  // Three notification ids for each of the two alarms.
  expect(held).toHaveLength(6);
  expect(await scheduledIds(first)).toEqual(held);
  expect(errors.flat()).toEqual([]);
});
