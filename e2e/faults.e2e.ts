/*
 * Sets an alarm or switches a setting, makes storage or the permission request fail, and checks
 * what the user is told, what is listed and what is still scheduled. The storage tests first wait
 * until the state they need is saved, then arm a fault with setFault, so that it hits a known
 * later read or write. The permission test replaces the Notification API before the first load
 * instead. The records in `root` and the entries in `web-notifications` are checked separately, as
 * one can survive without the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';
import { injectStorageFaults, setFault } from './storageFaults';

// Faults put where the world puts them, in the page's storage and its Notification API only;
// everything else goes through the user's door.

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

/** The entries the notification adapter keeps for the page: what will ring. */
const pendingRings = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('web-notifications') ?? '[]').length);

/**
 * The message alone does not prove a save, so the record is polled for; callers go on to damage or
 * reread that saved text. One alarm is one record but three pending entries.
 */
async function setTheAlarm(page: Page) {
  await page.getByTestId('option-icon-5').click();
  await expect(page.getByText('Alarm set! We will wake you up at 6:50 AM')).toBeVisible();
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(1);
  expect(await pendingRings(page)).toBe(3);
}

/**
 * Still three entries, not six: a recovery that scheduled the alarm a second time would fail here.
 */
async function expectAlarmKept(page: Page) {
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
  expect(await pendingRings(page)).toBe(3);
}

test('an unreadable snapshot keeps the 6:50 AM alarm listed and ringing, and says so', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await setTheAlarm(page);
  // Read after setTheAlarm has seen the record saved, so this text holds the alarm.
  const whole = await page.evaluate(() => localStorage.getItem('root'));

  // A JSON object cut after 60 characters has lost its closing brace and cannot be parsed, so the
  // alarm has to come back from the schedule.
  await setFault(page, 'truncate', 60);
  await page.reload();
  await waitForApp(page);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Saved settings could not be read')).toBeVisible();
  // The count is of alarms: three pending entries are recovered as 1.
  await expect(
    dialog.getByText(
      'Alarms and reminders recovered from the schedule: 1. Please check your settings.',
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectAlarmKept(page);
  // The cut text is kept aside, and the recovered alarm saved in its place.
  expect(await page.evaluate(() => localStorage.getItem('root-unreadable'))).toBe(
    whole!.slice(0, 60),
  );
  await expect.poll(async () => (await readSaved(page))?.sleep.alarms.length).toBe(1);

  // A clean start after that says nothing more and keeps the alarm.
  await page.reload();
  await waitForApp(page);
  await expectAlarmKept(page);
  await expect(page.getByText('Saved settings could not be read')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('one start that cannot read storage, then a clean start: the alarm stays', async ({
  page,
}) => {
  await injectStorageFaults(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await setTheAlarm(page);

  await setFault(page, 'readFails', 1);
  await page.reload();
  await waitForApp(page);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expectAlarmKept(page);

  await page.reload();
  await waitForApp(page);
  await expectAlarmKept(page);
  // The records were never written over with an empty list.
  expect((await readSaved(page)).sleep.alarms).toHaveLength(1);
});

test('a refused save of the 24-hour switch ends stored within seconds, with no other change', async ({
  page,
}) => {
  await injectStorageFaults(page);
  await page.goto('/');
  await waitForApp(page);
  // Waits for the first save, so that it cannot use up a refusal meant for the switch. It also
  // shows that the later true is a change.
  await expect.poll(async () => (await readSaved(page))?.sleep.is24Hours).toBe(false);

  await setFault(page, 'refuseWrites', 3);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: /24-hour/i }).click();

  // Nothing more is pressed after the switch, so the value has to reach storage by the app's own
  // retries.
  await expect
    .poll(async () => (await readSaved(page))?.sleep.is24Hours, { timeout: 10_000 })
    .toBe(true);
  // A count of 0 shows that the refusals were used up; without this the test could pass with no
  // write refused.
  expect(await page.evaluate(() => sessionStorage.getItem('fault:refuseWrites'))).toBe('0');
});

test('a failing permission request shows a message and keeps no record', async ({ page }) => {
  await page.addInitScript(() => {
    // The file grants notifications, so the getter has to report 'default' for the app to ask at
    // all. The request then rejects, which is a failure and not the user's "no".
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => Promise.reject(new Error('blocked by policy'));
  });
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);

  await page.getByTestId('option-icon-5').click();

  await expect(
    page.getByText(
      'Could not ask for permission to send notifications. Nothing was set; please try again.',
    ),
  ).toBeVisible();
  // Checked after the failure message is visible: a count of 0 would pass at once if the press
  // were still being handled.
  await expect(page.getByText(/Alarm set!/)).toHaveCount(0);
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  expect((await readSaved(page))?.sleep.alarms ?? []).toEqual([]);
  expect(await pendingRings(page)).toBe(0);
});
