/*
 * Checks what ends up in storage after a start, once with a saved state put there beforehand and
 * once with none. Both tests wait for the app, then poll the saved state until the clock format
 * has been filled in, and compare the rest after that.
 */
import { expect, test } from '@playwright/test';

import { readSaved, seedStorage, waitForApp, watchErrors } from './helpers';

/**
 * is24Hours is null here, which is the gap the app has to fill. A cycleLength of 80 differs from
 * the default 90, so falling back to defaults would show.
 */
const stored = {
  theme: { dark: false, themeName: 'five', syncWithSystem: false, art: null, version: 2 },
  sleep: {
    wakeBannerDismissed: false,
    sleepBannerDismissed: true,
    napLength: 25,
    is24Hours: null,
    alarms: [],
    cycleLength: 80,
    timeToSleep: 10,
    napTime: 20,
    minCycleCount: 2,
    maxCycleCount: 6,
    defaultSleepTabMode: 'wake',
    defaultWakeUpTimeHour: 8,
    defaultWakeUpTimeMinute: 0,
    showNap: false,
    skipConfirmation: true,
    showUi: true,
    version: 1,
  },
};

test('restores the seeded snapshot, fills the clock format and logs no error', async ({ page }) => {
  const errors = watchErrors(page);
  await seedStorage(page, { root: JSON.stringify(stored) });
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(false);
  const saved = await readSaved(page);
  expect(saved.sleep).toMatchObject({
    cycleLength: 80,
    timeToSleep: 10,
    napTime: 20,
    showNap: false,
  });
  expect(saved.theme).toMatchObject({ themeName: 'five', dark: false, version: 2 });
  expect(errors).toEqual([]);
});

test('a first start saves the defaults with the device clock format', async ({ browser }) => {
  // The locale belongs to the context, so this test makes its own. German writes 24-hour times,
  // hence true below.
  const context = await browser.newContext({ locale: 'de-DE' });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto('/');
  await waitForApp(page);
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(true);
  expect((await readSaved(page)).sleep.cycleLength).toBe(90);
  expect(errors).toEqual([]);
  // Made by the test itself, so closed by it too.
  await context.close();
});
