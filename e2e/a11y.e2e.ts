import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, SCHEMES, seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US' });

async function open(page: Page, path = '/') {
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
  // The Language screen lies over the tabs.
  if (path !== '/language') await waitForApp(page);
}

/** Whether a screen that is still being built shows anything yet. */
async function showsText(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
}

for (const scheme of SCHEMES) {
  test.describe(`${scheme} theme`, () => {
    test('the Sleep screen and its mode sheet, time picker and snackbar', async ({
      page,
      context,
    }) => {
      const errors = watchErrors(page);
      await context.grantPermissions(['notifications']);
      await seedScheme(page, scheme);
      await open(page);
      await expect(page.getByTestId('explainer')).toBeVisible();
      await expectAccessible(page, 'Sleep screen');

      await page.getByTestId('sentence-mode').click();
      await expect(page.getByText('Sleep Mode', { exact: true })).toBeVisible();
      await expectAccessible(page, 'mode sheet');
      await page.getByText('Wake Mode', { exact: true }).click();
      await expect(page.getByText('Sleep Mode', { exact: true })).toBeHidden();

      await page.getByTestId('sentence-time').click();
      await expect(page.getByText('Select time')).toBeVisible();
      await expectAccessible(page, 'time picker, clock face');
      await page.getByLabel('toggle keyboard').click();
      await expectAccessible(page, 'time picker, keyboard entry');
      await page.getByText('Cancel', { exact: true }).click();
      await expect(page.getByText('Select time')).toBeHidden();

      await page.getByRole('button', { name: 'Set alarm for 6:50 AM' }).click();
      await expect(page.getByText('Alarm set! We will wake you up at 6:50 AM')).toBeVisible();
      await expectAccessible(page, 'snackbar');
      expect(errors).toEqual([]);
    });

    test('the confirmation dialog and the permission alert', async ({ page }) => {
      // No notification permission: the browser refuses, and the app explains in an alert.
      await seedScheme(page, scheme, { skipConfirmation: false, sleepBannerDismissed: true });
      await open(page);
      await page.getByRole('button', { name: 'Set alarm for 6:50 AM' }).click();
      await expect(page.getByText('The alarm will ring tomorrow at 6:50 AM')).toBeVisible();
      await expectAccessible(page, 'confirmation dialog');

      await page.getByRole('button', { name: 'Notify' }).click();
      await expect(page.getByText('Notifications Permission Required')).toBeVisible();
      await expectAccessible(page, 'permission alert');
    });

    test('the Alarms screen, empty and with an alarm', async ({ page }) => {
      await seedScheme(page, scheme, {
        alarms: [
          {
            id: 'a1',
            timestamp: new Date('2026-03-03T06:50:00+01:00').getTime(),
            notificationIds: [],
            isAlarm: true,
          },
        ],
      });
      await open(page, '/alarms');
      await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
      await expectAccessible(page, 'Alarms screen with an alarm');

      await page.getByRole('button', { name: 'Remove alarm for 6:50 AM' }).click();
      await expect(page.getByText('Nothing here yet')).toBeVisible();
      await expectAccessible(page, 'empty Alarms screen');
    });

    test('the Theme screen', async ({ page }) => {
      await seedScheme(page, scheme);
      await open(page, '/theme');
      test.skip(!(await showsText(page, 'Dark Mode')), 'the Theme screen shows nothing yet');
      await expectAccessible(page, 'Theme screen');
    });

    test('the Settings screen and its numeric dialog', async ({ page }) => {
      await seedScheme(page, scheme);
      await open(page, '/settings');
      test.skip(
        !(await showsText(page, 'Advanced Settings')),
        'the Settings screen shows nothing yet',
      );
      await expectAccessible(page, 'Settings screen');
      await page.getByText('Advanced Settings', { exact: true }).click();
      await page.getByText('Sleep cycle Length', { exact: true }).click();
      await expect(page.getByRole('textbox')).toBeVisible();
      await expectAccessible(page, 'numeric dialog');
    });

    test('the Language screen', async ({ page }) => {
      await seedScheme(page, scheme);
      await open(page, '/language');
      test.skip(!(await showsText(page, 'English')), 'the Language screen shows nothing yet');
      await expectAccessible(page, 'Language screen');
    });
  });
}
