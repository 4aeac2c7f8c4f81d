/*
 * Drives the Settings tab, the Language list and a number dialog in a browser, and checks where
 * the focus lands after the keys. The page is opened through the Settings tab, then a walk with
 * Tab brings a chosen control into focus. Key presses go to whatever holds the focus, so a step
 * depends on where the step before left it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';

/** Presses Tab (or Shift+Tab) until the control has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key = 'Tab') {
  // The check comes before the press, so a control that already has the focus costs no key. The
  // 60th press is followed by the error, so a control must be reached within 59.
  for (let i = 0; i < 60; i++) {
    // A failed evaluation counts as "not focused" and the walk goes on.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  throw new Error('the control never took the focus');
}

async function openSettings(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('advanced-settings')).toBeVisible();
}

// The locators match English names such as "Reset Tutorials", so the locale is pinned.
test.use({ locale: 'en-US' });

test('Settings by keyboard: rows take Space, the dialog keeps Tab inside and Escape gives the focus back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSettings(page);

  await tabTo(page, page.getByRole('button', { name: 'Reset Tutorials' }));
  await page.keyboard.press('Space');
  await expect(page.getByText('Tutorials reset 👍')).toBeVisible();

  await tabTo(page, page.getByTestId('advanced-settings'));
  await page.keyboard.press('Enter');
  const row = page.getByTestId('row-cycleLength');
  await expect(row).toBeVisible();
  await tabTo(page, row);
  await page.keyboard.press('Space');

  const field = page.getByTestId('number-field');
  // No Tab was pressed since the row took Space: the dialog itself must move the focus to its
  // field.
  await expect(field).toBeFocused();
  // Round the dialog and back to the field, never behind it.
  for (const id of ['dialog-cancel', 'dialog-reset', 'dialog-ok', 'number-field']) {
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(id)).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('dialog-ok')).toBeFocused();

  // Escape from a button, not only from the field, closes without writing.
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(row).toBeFocused();

  // This key reaches the row because Escape gave it the focus back.
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  // The field selects its text on the next turn of the page's timers; only a test types sooner.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('60');
  // Three stops from the field, in the order proved above: Cancel, Reset, Ok.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('dialog-ok')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByText('Settings updated')).toBeVisible();
  await expect(row).toBeFocused();
  // Polled because the write to storage may land after the message. The saved value must be the
  // number 60; the text "60" would fail.
  await expect.poll(async () => (await readSaved(page))?.sleep.cycleLength).toBe(60);
  expect(errors).toEqual([]);
});

test('the Language screen: one stop per language; Space and Enter choose it', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Language' }).click();

  const german = page.getByRole('radio', { name: 'Deutsch, German' });
  await tabTo(page, german);
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  // The radio's name holds both spellings, so the same locator still finds it after the screen has
  // turned German.
  await expect(german).toBeChecked();
  // The list did not scroll away under the key, and the next stop is the next language.
  await expect(german).toBeInViewport();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'Español, Spanish' })).toBeFocused();

  const english = page.getByRole('radio', { name: 'English, English' });
  await tabTo(page, english, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(english).toBeChecked();
  await expect(german).not.toBeChecked();
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the number dialog stays a dialog over the app column, not a banner across the window', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByTestId('advanced-settings').click();
    await page.getByTestId('row-napTime').click();
    const frame = page.getByTestId('number-dialog');
    await expect(frame).toBeVisible();
    // The box is null for a hidden element; the visibility check above makes the assertion hold.
    const box = (await frame.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    // 512 is the middle of the 1024-wide window. A frame 560 wide would have to start at 232, give
    // or take one pixel.
    expect(Math.abs(box.x + box.width / 2 - 512)).toBeLessThanOrEqual(1);
  });
});
