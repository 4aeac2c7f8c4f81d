/*
 * Changes settings the way a user does and checks both what the app then shows and what it has
 * saved. The English tests start from an app freshly loaded at 23:05, so times on the Sleep list
 * can be worked out by hand. The helpers build on each other: `openSettings` reaches the screen,
 * `typeIntoDialog` opens a row, and `retypeField` replaces the value. Saved values are polled, as
 * writing may finish after the screen has changed. A last group checks that the dialog's buttons
 * fit a narrow window.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSaved, seedStorage, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

async function openSettings(page: Page, tabLabel = 'Settings') {
  // Does not navigate: the app has to be loaded already, in the language of `tabLabel`.
  await page.getByRole('tab', { name: tabLabel }).click();
  await expect(page.getByTestId('advanced-settings')).toBeVisible();
}

/**
 * Clicks the number field and replaces its text by typing, as a user does. On taking the focus
 * the field selects its text on the next turn of the page's timers; typing before that turn
 * (only a test is that quick) would lose the first key, so the test waits one turn.
 */
async function retypeField(page: Page, text: string) {
  await page.getByTestId('number-field').click();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Selecting everything first makes the typed text replace the old value instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Opens a number row's dialog and replaces the field's text by typing. */
async function typeIntoDialog(page: Page, row: string, text: string) {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('number-field')).toBeVisible();
  // Leaves the dialog open, so the caller decides whether to confirm, cancel or reset.
  await retypeField(page, text);
}

test.describe('in English with a 12-hour device', () => {
  test.use({ locale: 'en-US' });

  test.beforeEach(async ({ page }) => {
    // Set before the page loads, so the app starts at this time. The installed clock keeps
    // running, which the zero timeout in `retypeField` needs.
    await page.clock.install({ time: AT_2305 });
    await page.goto('/');
    await waitForApp(page);
  });

  test('a cycle length of 60 changes the Sleep list', async ({ page }) => {
    const errors = watchErrors(page);
    // The starting point for the change: 23:05 + 15 + 90 minutes is 12:50 AM.
    await expect(page.getByText('12:50 AM', { exact: true })).toBeVisible();

    await openSettings(page);
    await page.getByTestId('advanced-settings').click();
    await typeIntoDialog(page, 'row-cycleLength', '601');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Has to be less than 600')).toBeVisible();

    // The refused value leaves the dialog open, so the field is retyped without clicking the row
    // again.
    await retypeField(page, '60');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Settings updated')).toBeVisible();
    await expect(page.getByTestId('number-field')).toBeHidden();

    // Falling asleep at 23:20, one 60-minute cycle ends at 12:20 AM and the seventh at 6:20 AM.
    await page.getByRole('tab', { name: 'Sleep' }).click();
    // 23:05 + 15 minutes to fall asleep + n × 60.
    for (const time of ['12:20 AM', '1:20 AM', '2:20 AM', '6:20 AM'])
      await expect(page.getByText(time, { exact: true })).toBeVisible();
    // The old first-cycle time must be gone, or the new times could merely have been added to the
    // list.
    await expect(page.getByText('12:50 AM', { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await readSaved(page))?.sleep.cycleLength).toBe(60);
    expect(errors).toEqual([]);
  });

  test('Reset Tutorials brings the explainer back and confirms itself', async ({ page }) => {
    await page.getByRole('button', { name: /Got it, dismiss this banner forever/ }).click();
    // Without this check the last one would also pass if the banner had never gone away.
    await expect(page.getByTestId('explainer')).toBeHidden();
    await openSettings(page);
    await page.getByText('Reset Tutorials', { exact: true }).click();
    await expect(page.getByText('Tutorials reset 👍')).toBeVisible();
    await page.getByRole('tab', { name: 'Sleep' }).click();
    await expect(page.getByTestId('explainer')).toBeVisible();
  });

  test('24-hour time gives "23:30"-style times', async ({ page }) => {
    await expect(page.getByText('11:30 PM', { exact: true })).toBeVisible();
    await openSettings(page);
    // The row's title, not the knob: one click, one change.
    await page.getByText('24-Hour Time', { exact: true }).click();
    // Relies on the 24-hour row holding the first switch on the screen.
    await expect(page.getByRole('switch').first()).toBeChecked();

    await page.getByRole('tab', { name: 'Sleep' }).click();
    await expect(page.getByText('23:30', { exact: true })).toBeVisible();
    await expect(page.getByText('00:50', { exact: true })).toBeVisible();
    // The old form has to disappear, so the list does not mix the two formats.
    await expect(page.getByText('11:30 PM', { exact: true })).toHaveCount(0);
  });

  test('Escape and Cancel close the dialog without writing; Reset to default writes the default', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByTestId('advanced-settings').click();
    await typeIntoDialog(page, 'row-napTime', '40');
    // The abandoned 40 is not checked here; the saved `napTime` of 25 at the end covers both this
    // and the Cancel below.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('number-field')).toBeHidden();

    await typeIntoDialog(page, 'row-napTime', '40');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByTestId('number-field')).toBeHidden();

    await typeIntoDialog(page, 'row-timeToSleep', '30');
    // Enter in the field confirms just as OK does.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Settings updated')).toBeVisible();
    await expect.poll(async () => (await readSaved(page))?.sleep.timeToSleep).toBe(30);

    await page.getByTestId('row-timeToSleep').click();
    // A reopened dialog has to start from the saved 30, which also shows that the reset below has
    // something to undo.
    await expect(page.getByTestId('number-field')).toHaveValue('30');
    // Reset writes the default and closes the dialog by itself, with no OK needed.
    await page.getByRole('button', { name: 'Reset to default', exact: true }).click();
    await expect(page.getByTestId('number-field')).toBeHidden();
    await expect
      .poll(async () => (await readSaved(page))?.sleep)
      .toMatchObject({
        napTime: 25,
        timeToSleep: 15,
      });
  });
});

for (const language of ['es', 'de'] as const) {
  test.describe(`at 320 px in ${language}`, () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('all three dialog buttons are inside the window', async ({ page }) => {
      // The language is seeded before the first load, so the app starts in it whatever the
      // browser's locale.
      await seedStorage(page, { language });
      await page.goto('/');
      await waitForApp(page);
      // The tab is picked by position, the fourth, because its label is translated.
      await page.getByRole('tab').nth(3).click();
      await page.getByTestId('advanced-settings').click();
      await page.getByTestId('row-cycleLength').click();
      await expect(page.getByTestId('number-field')).toBeVisible();

      for (const id of ['dialog-cancel', 'dialog-reset', 'dialog-ok']) {
        const button = page.getByTestId(id);
        // A ratio of 1 asks for the whole button, where the default would accept any visible part.
        await expect(button).toBeInViewport({ ratio: 1 });
        const box = (await button.boundingBox())!;
        // The limits are the viewport's own 320 by 640, so a longer translation that pushes a
        // button past an edge fails here.
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(320);
        expect(box.y + box.height).toBeLessThanOrEqual(640);
      }
    });
  });
}
