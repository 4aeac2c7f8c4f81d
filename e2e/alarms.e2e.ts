/*
 * Follows alarms and reminders through the browser, from the tap on a card to the list, a reload,
 * removal and the notification itself. Both tests fix the clock before loading the page, so every
 * expected time is counted from 23:05.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

/** Records every browser notification the page creates. */
async function recordNotifications(page: Page) {
  // The script runs before the page's own code on each load, so this has to be called before goto;
  // otherwise the app could pick up the unwrapped class.
  await page.addInitScript(() => {
    const Original = window.Notification;
    const shown: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = shown;
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(title);
      }
    }
    // Passes permission through from the original class at each read, so the app sees the
    // browser's real answer.
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    window.Notification = Recording as typeof Notification;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

test('the typical request: an alarm for 6:50 AM, listed, kept over a reload and removed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);

  await expect(page.getByText('6:50 AM', { exact: true })).toBeVisible();
  await page.getByTestId('option-icon-5').click();
  await expect(page.getByText('Alarm set! We will wake you up at 6:50 AM')).toBeVisible();

  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
  // From 23:05 it is 55 minutes to midnight and 6 hours 50 more to the alarm, together 7 hours 45.
  await expect(page.getByText('7 hours 45 minutes from now')).toBeVisible();

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();

  // Matches the start of the test id, as the rest of it differs per entry.
  await page.locator('[data-testid^="remove-"]').first().click();
  await expect(page.getByText('Removed 👍')).toBeVisible();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a bedtime reminder shows a browser notification at its time', async ({ page }) => {
  await recordNotifications(page);
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);

  await page.getByTestId('sentence-mode').click();
  await page.getByText('Sleep Mode', { exact: true }).click();
  // The first bedtime for waking at 8:00 after one cycle: 6:15 AM.
  await page.getByTestId('option-icon-0').click();
  await expect(page.getByText('Notification set! We will notify you at 6:15 AM')).toBeVisible();

  // Goes from 23:05:00 to 06:15:30, half a minute past the reminder, so its timer is due.
  await page.clock.fastForward('07:10:30');
  await expect.poll(() => shownNotifications(page)).toContain('Time to sleep');
});
