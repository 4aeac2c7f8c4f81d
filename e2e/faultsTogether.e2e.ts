/*
 * Combines storage faults with reloads, later saves, several alarms or very large texts, and
 * checks that alarms and settings come back and that the messages match what was kept. Most tests
 * bring the app to a saved state, arm a fault, reload and read both the screen and storage. `root`
 * holds the live snapshot and `root-unreadable` the copy of a damaged one. Because saving lags
 * behind the screen, the tests poll `root` before a step that depends on its content.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSaved, seedStorage, waitForApp, watchErrors } from './helpers';
import { injectStorageFaults, setFault } from './storageFaults';

// Faults together, put where the world puts them (the page's storage), everything else
// through the user's door.

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

/**
 * Null when no copy has been stored.
 */
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('root-unreadable'));

async function openAlarms(page: Page) {
  await page.getByRole('tab', { name: 'Alarms' }).click();
}

/**
 * The times fit 15 minutes to fall asleep and 90 minutes per card number: 23:05 plus 0:15 is
 * 23:20, and card 5 adds 7:30, which gives 6:50 AM. Card 2 gives 2:20 AM and card 4 gives 5:20 AM.
 * This waits for the message but not for the save; a caller that needs the record stored has to
 * poll for it.
 */
async function setAlarmAt(page: Page, card: number, time: string) {
  await page.getByTestId(`option-icon-${card}`).click();
  await expect(page.getByText(`Alarm set! We will wake you up at ${time}`)).toBeVisible();
}

async function dismissUnreadable(page: Page, message: string | RegExp) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Saved settings could not be read')).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Presses a toggle, so it works from the 12-hour state; a second call in one test would switch
 * back and fail the poll. It returns once the change is stored, so a reload may follow directly,
 * and leaves the Settings tab open.
 */
async function switch24Hours(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: /24-hour/i }).click();
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(true);
}

test('"Alarm set!" while storage refuses, then the page is closed at once: the alarm is listed after the reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  // The first save has to be over before the refusals are armed, or it would take one of the three
  // meant for the alarm.
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(false);

  await setFault(page, 'refuseWrites', 3);
  await setAlarmAt(page, 5, '6:50 AM');
  await expect(page.getByText(/may not be listed after a restart/)).toBeVisible();
  // Closed before a retry lands: the saved text still has no alarm.
  expect((await readSaved(page)).sleep.alarms).toEqual([]);
  await page.reload();
  await waitForApp(page);

  await openAlarms(page);
  // The saved text read just before the reload had no alarm, so the record cannot have come from
  // there.
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(1);
  // That text was whole, just out of date, so the message about unreadable settings would be wrong
  // here.
  await expect(page.getByText('Saved settings could not be read')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the copy of a damaged text is kept after the next starts and their saves, and the message says so', async ({
  page,
}) => {
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await setAlarmAt(page, 5, '6:50 AM');
  // Without this wait `whole` could be the text from before the alarm, and the comparison with the
  // kept copy would fail.
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(1);
  const whole = (await page.evaluate(() => localStorage.getItem('root')))!;

  await setFault(page, 'truncate', 60);
  await page.reload();
  await waitForApp(page);
  await dismissUnreadable(page, /A copy of the old saved data is kept on this device\./);
  expect(await kept(page)).toBe(whole.slice(0, 60));

  // One plain start, then a save and another start: a copy cleared at startup or replaced by a
  // later save would no longer equal the first 60 characters.
  await page.reload();
  await waitForApp(page);
  await switch24Hours(page);
  await page.reload();
  await waitForApp(page);
  expect(await kept(page)).toBe(whole.slice(0, 60));
});

test('three refused reads at one start: the next start brings the settings back from the kept copy', async ({
  page,
}) => {
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  // The 24-hour setting is the mark to look for: with it card 5 reads 06:50, without it 6:50 AM.
  await switch24Hours(page);

  await setFault(page, 'failReads', 3);
  await page.reload();
  await waitForApp(page);
  await dismissUnreadable(page, /A copy of the old saved data is kept on this device\./);
  await page.getByRole('tab', { name: 'Sleep' }).click();
  // The 12-hour form shows that this start runs without the saved setting.
  await expect(page.getByText('6:50 AM')).toBeVisible();

  await page.reload();
  await waitForApp(page);
  // Nobody has touched the switch since, so the 24-hour form can only come from the stored data.
  await expect(page.getByText('06:50')).toBeVisible();
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(true);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: /24-hour/i })).toBeChecked();
});

test('a large unreadable text in nearly full storage gives way to the live store, and that is told once', async ({
  page,
}) => {
  await injectStorageFaults(page);
  // The bare x's are not JSON, so parsing fails. The text is about 2.6 million characters, and a
  // second copy beside it would make 5.2 million, above the quota of 5,000,000 set below.
  await seedStorage(page, { root: `{"theme":${'x'.repeat(2_600_000)}` });
  // Session storage belongs to the page's origin, which is not open yet, so the value is set by an
  // init script. That runs again at the reload, and the quota holds there too.
  await page.addInitScript(() => sessionStorage.setItem('fault:quota', '5000000'));
  await page.goto('/');
  await waitForApp(page);

  await dismissUnreadable(page, /The old saved data could not be kept\./);
  // The live store has taken the place of the unreadable text: `root` can be parsed again.
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms).toEqual([]);
  await switch24Hours(page);
  await page.reload();
  await waitForApp(page);
  await expect(page.getByText('Saved settings could not be read')).toHaveCount(0);
  await expect(page.getByText('The old saved data could not be kept.')).toHaveCount(0);
  expect((await readSaved(page)).sleep.is24Hours).toBe(true);
});

test('records rebuilt from the schedule keep the order in which they were set', async ({
  page,
}) => {
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  // Set as 6:50, 2:20, 5:20, which is neither rising nor falling, so a list rebuilt in order of
  // time would not pass.
  await setAlarmAt(page, 5, '6:50 AM');
  await setAlarmAt(page, 2, '2:20 AM');
  await setAlarmAt(page, 4, '5:20 AM');
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(3);
  // Comparing ids checks more than the order: the rebuilt records must also have kept their
  // identity.
  const order = (await readSaved(page)).sleep.alarms.map((a: { id: string }) => a.id);

  await setFault(page, 'truncate', 60);
  await page.reload();
  await waitForApp(page);
  await dismissUnreadable(page, /recovered from the schedule: 3/);
  await expect
    .poll(async () => (await readSaved(page))?.sleep.alarms.map((a: { id: string }) => a.id))
    .toEqual(order);
  await openAlarms(page);
  await expect(page.getByText('Tomorrow at 2:20 AM')).toBeVisible();
});

test.describe('20,000 records', () => {
  test.setTimeout(120_000);
  const COUNT = 20_000;
  // 23:05 plus one hour is 0:05, the 12:05 AM the tests look for. At one record a minute, 20,000
  // records span almost 14 days, so that time occurs on several days and the lookups take the
  // first.
  const start = AT_2305.getTime() + 3_600_000;
  /** A snapshot of the shape the app writes, its records one minute apart from an hour on. */
  const snapshot = () =>
    JSON.stringify({
      theme: { dark: true, themeName: 'default', syncWithSystem: false, art: null, version: 2 },
      sleep: {
        wakeBannerDismissed: false,
        sleepBannerDismissed: true,
        napLength: 25,
        is24Hours: false,
        alarms: Array.from({ length: COUNT }, (_, i) => ({
          id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
          timestamp: start + i * 60_000,
          notificationIds: [`a${i}`, `b${i}`, `c${i}`],
          isAlarm: true,
        })),
        cycleLength: 90,
        timeToSleep: 15,
        napTime: 25,
        minCycleCount: 1,
        maxCycleCount: 7,
        defaultSleepTabMode: 'wake',
        defaultWakeUpTimeHour: 8,
        defaultWakeUpTimeMinute: 0,
        showNap: true,
        skipConfirmation: true,
        showUi: true,
        version: 1,
        markRecommended: true,
      },
    });

  test('a snapshot holding them restores, lists and stays usable', async ({ page }) => {
    const errors = watchErrors(page);
    await seedStorage(page, { root: snapshot() });
    await page.clock.install({ time: AT_2305 });
    // Measured with the test process's own clock; the one installed in the page does not affect
    // it.
    const began = Date.now();
    await page.goto('/');
    await waitForApp(page);
    await openAlarms(page);
    await expect(page.getByText('12:05 AM').first()).toBeVisible({ timeout: 8_000 });
    // Still answering: another tab and back.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('switch', { name: /24-hour/i })).toBeVisible({ timeout: 3_000 });
    const loaded = Date.now() - began;
    expect(loaded).toBeLessThan(15_000);

    const reloadBegan = Date.now();
    await page.reload();
    await waitForApp(page);
    await openAlarms(page);
    await expect(page.getByText('12:05 AM').first()).toBeVisible({ timeout: 8_000 });
    expect(Date.now() - reloadBegan).toBeLessThan(15_000);
    // A start that trimmed the list to stay fast would fail here.
    expect((await readSaved(page)).sleep.alarms).toHaveLength(COUNT);
    expect(errors).toEqual([]);
  });

  test("another page's save holding them is followed without freezing this one", async ({
    page,
    context,
  }) => {
    await page.clock.install({ time: AT_2305 });
    await page.goto('/');
    await waitForApp(page);
    await openAlarms(page);
    // With the list seen empty first, a later 12:05 AM can only come from the other page's save.
    await expect(page.getByText('Nothing here yet')).toBeVisible();

    // A storage event goes to the other documents of the same origin, not to the one that writes.
    // The write therefore needs a second page, in the same context so that both share
    // localStorage.
    const other = await context.newPage();
    await other.goto('about:blank');
    await other.goto(page.url());
    await waitForApp(other);
    const text = snapshot();
    await other.evaluate((t) => localStorage.setItem('root', t), text);
    await other.close();

    await expect(page.getByText('12:05 AM').first()).toBeVisible({ timeout: 8_000 });
    await page.getByRole('tab', { name: 'Settings' }).click();
    // The tab has to answer within 3 seconds of the records being listed, which a page still
    // blocked by them would not do.
    await expect(page.getByRole('switch', { name: /24-hour/i })).toBeVisible({ timeout: 3_000 });
  });
});
