/*
 * Checks that the address decides which mode the Sleep screen opens in, whether it comes from a
 * manifest shortcut or from clicks, and that a reload keeps it. The shortcut tests read the
 * manifest the page links to and open the address found there, so a wrong entry in it fails the
 * test. The clock is set before the page under test loads, which keeps the expected times fixed.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedStorage, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-GB' });

type Shortcut = { name: string; url: string; icons: { src: string }[] };

/**
 * Leaves the page on `/`, so callers have to navigate again after seeding storage and setting the
 * clock.
 */
async function shortcuts(page: Page): Promise<Shortcut[]> {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href!);
  return (await response.json()).shortcuts;
}

const sentence = (page: Page) => page.getByTestId('sentence');

// Each shortcut, with a stored default of the other mode, so the address alone decides.
const CASES = [
  {
    name: 'Wake-up times',
    otherDefault: 'sleep',
    text: 'When to wake up if I sleep now',
    first: '23:30',
  },
  {
    name: 'Bedtimes',
    otherDefault: 'wake',
    text: 'When to sleep to wake up at 07:30',
    first: '05:45',
  },
];

for (const { name, otherDefault, text, first } of CASES) {
  test(`the manifest's "${name}" shortcut opens its mode, and a reload keeps it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const shortcut = (await shortcuts(page)).find((s) => s.name === name);
    expect(shortcut).toBeDefined();
    for (const icon of shortcut!.icons) {
      const response = await page.request.get(icon.src);
      // Checking the type catches an HTML page served in place of a missing icon.
      expect(response.headers()['content-type']).toBe('image/png');
    }

    // The stored 7:30 and 24-hour format are what the "07:30" in the expected sentence comes from.
    await seedStorage(page, {
      root: JSON.stringify({
        sleep: {
          defaultSleepTabMode: otherDefault,
          defaultWakeUpTimeHour: 7,
          defaultWakeUpTimeMinute: 30,
          is24Hours: true,
        },
      }),
    });
    await page.clock.install({ time: AT_2305 });
    await page.goto(shortcut!.url);
    await waitForApp(page);
    await expect(sentence(page)).toHaveText(text);
    // Wake mode starts with the 25-minute nap: 23:05 + 0:25 = 23:30. Sleep mode starts with one
    // 90-minute cycle plus 15 minutes to fall asleep: 07:30 - 1:45 = 05:45.
    await expect(page.getByTestId('option-0')).toContainText(first);

    await page.reload();
    await waitForApp(page);
    await expect(sentence(page)).toHaveText(text);
    expect(errors).toEqual([]);
  });
}

test('a mode picked with clicks gets its address, which a reload keeps', async ({ page }) => {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  // Nothing is seeded and the address names no mode, so this is the app's own default.
  await expect(sentence(page)).toHaveText('When to wake up if I sleep now');

  await page.getByTestId('sentence-mode').click();
  await page.getByText('Sleep Mode', { exact: true }).click();
  await expect(sentence(page)).toHaveText('When to sleep to wake up at 08:00');
  // Polled because the address may change slightly later than the sentence; reloading too early
  // would test the old address.
  await expect
    .poll(() => page.evaluate(() => location.pathname + location.search))
    .toBe('/?mode=sleep');

  await page.reload();
  await waitForApp(page);
  await expect(sentence(page)).toHaveText('When to sleep to wake up at 08:00');

  // Another tab and back: the Sleep tab keeps its mode and its address.
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await page.getByRole('tab', { name: 'Sleep' }).click();
  await expect(sentence(page)).toHaveText('When to sleep to wake up at 08:00');
  await expect
    .poll(() => page.evaluate(() => location.pathname + location.search))
    .toBe('/?mode=sleep');
});
