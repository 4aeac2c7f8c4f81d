import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { describeViolations, seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin: the time picker first shows 11:05 PM.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

async function open(page: Page, path = '/') {
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
  await waitForApp(page);
}

/** The dialog on top: the last modal one in the page. */
const topDialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]').last();

/** What has the focus: whether it is inside `dialog`, and its name as a screen reader has it. */
async function focused(dialog: Locator) {
  return dialog.evaluate((root) => {
    const el = document.activeElement as HTMLElement | null;
    const labelledBy = el?.getAttribute('aria-labelledby');
    const name =
      el?.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      (el instanceof HTMLInputElement ? '' : el?.textContent) ??
      '';
    return { inside: el !== null && el !== root && root.contains(el), name: name.trim() };
  });
}

/**
 * Goes round the dialog with Tab, then with Shift+Tab: every stop is one of its own controls,
 * and has a name; no live region holds the dialog. Returns the names met going forwards.
 */
async function expectTabKeptInside(page: Page, dialog: Locator, rounds = 12) {
  // A dialog is announced as a dialog, not once more as the update of a live region.
  expect(await dialog.evaluate((el) => el.closest('[aria-live]') === null)).toBe(true);
  const names: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < rounds; i++) {
      await page.keyboard.press(key);
      const stop = await focused(dialog);
      expect(stop, `${key} number ${i + 1}`).toEqual({ inside: true, name: expect.any(String) });
      expect(stop.name, `${key} number ${i + 1} is named`).not.toBe('');
      if (key === 'Tab') names.push(stop.name);
    }
  }
  return names;
}

for (const locale of ['en-US', 'ar']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('Tab stays inside the confirmation, the permission alert and its hint', async ({
      page,
      context,
    }) => {
      await context.clearPermissions();
      await seedScheme(page, 'light', { skipConfirmation: false, sleepBannerDismissed: true });
      await open(page);
      await page.getByTestId('option-icon-5').click();
      const confirmation = topDialog(page);
      await expect(confirmation).toBeVisible();
      const stops = await expectTabKeptInside(page, confirmation);
      // Cancel and Notify, and nothing of the page behind (the mode words, the cards).
      expect(new Set(stops).size).toBe(2);
      await expect(page.getByRole('radio')).toHaveCount(0);

      // Notify asks for the permission; without it the alert comes over the confirmation.
      await confirmation.getByRole('button').last().click();
      await expect(page.locator('[role="dialog"][aria-modal="true"]')).toHaveCount(2);
      const alert = topDialog(page);
      await expect(alert).toBeVisible();
      const alertText = await alert.textContent();
      const alertStops = await expectTabKeptInside(page, alert);
      expect(new Set(alertStops).size).toBe(2);

      // "Open Settings" turns it into its hint, which keeps the focus as well.
      await alert.getByRole('button').last().click();
      const hint = topDialog(page);
      await expect(hint).not.toHaveText(alertText!);
      if (locale !== 'ar') await expect(hint).toContainText('blocks notifications');
      await expectTabKeptInside(page, hint, 4);
    });

    test('Tab stays inside the number dialog', async ({ page }) => {
      await open(page, '/settings');
      await page.getByTestId('advanced-settings').click();
      await page.getByTestId('row-cycleLength').click();
      const dialog = topDialog(page);
      await expect(page.getByTestId('number-field')).toBeFocused();
      const stops = await expectTabKeptInside(page, dialog);
      // The field and Cancel, Reset and Ok.
      expect(new Set(stops).size).toBe(4);
    });

    test('Tab stays inside the mode sheet and the time picker, one named stop each', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await open(page);
      await page.getByTestId('sentence-mode').click();
      const sheet = topDialog(page);
      await expect(sheet.getByRole('radio')).toHaveCount(2);
      await expect(sheet.getByRole('radio', { checked: true })).toBeFocused();
      await expectTabKeptInside(page, sheet, 6);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('radio')).toHaveCount(0);

      await page.getByTestId('sentence-time').click();
      const picker = topDialog(page);
      await expect(picker.getByRole('textbox')).toHaveCount(2);
      const clockStops = await expectTabKeptInside(page, picker);
      // Hour, minute, AM, PM, the entry switch, Cancel and Ok: each once.
      expect([...new Set(clockStops)]).toHaveLength(7);
      const [hour, minute] = await picker.getByRole('textbox').all();
      const names = locale === 'ar' ? ['الساعة', 'الدقيقة'] : ['Hour', 'Minute'];
      await expect(hour).toHaveAccessibleName(names[0]);
      await expect(minute).toHaveAccessibleName(names[1]);
      const entrySwitch = picker.getByTestId('time-picker-entry-switch');
      await expect(entrySwitch).toHaveAccessibleName(
        locale === 'ar' ? 'كتابة الوقت' : 'Type the time',
      );
      // No English name is left in Arabic, but the picker's own fixed texts.
      if (locale === 'ar') {
        for (const name of clockStops) {
          if (!['AM', 'PM', 'Cancel', 'Ok'].includes(name)) expect(name).not.toMatch(/[A-Za-z]/);
        }
      }

      await entrySwitch.click();
      await expectTabKeptInside(page, picker);
      await expect(entrySwitch).toHaveAccessibleName(
        locale === 'ar' ? 'الاختيار من الساعة' : 'Use the clock',
      );
      expect(errors).toEqual([]);
    });
  });
}

test.describe('with reduced motion', () => {
  test.use({ locale: 'en-US', reducedMotion: 'reduce' });

  test('the mode sheet is a named modal dialog with its radio group, and axe finds nothing', async ({
    page,
  }) => {
    await seedScheme(page, 'dark', { sleepBannerDismissed: true });
    await open(page);
    await page.getByTestId('sentence-mode').click();
    const sheet = page.getByRole('dialog', { name: 'Choose the mode' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('radiogroup')).toBeVisible();
    await expect(sheet.getByRole('radio', { checked: true })).toBeFocused();
    const results = await new AxeBuilder({ page }).analyze();
    // Every impact, minor included.
    expect(results.violations.map((v) => `${v.impact} ${v.id}`)).toEqual([]);
    expect(describeViolations(results.violations)).toEqual([]);
    await expectTabKeptInside(page, sheet, 4);
  });
});

test.describe('typed times', () => {
  test.use({ locale: 'en-US' });

  for (const entry of ['clock', 'keyboard'] as const) {
    test(`"0715" typed in ${entry} entry gives 7:15 PM`, async ({ page }) => {
      await open(page);
      await page.getByTestId('sentence-time').click();
      if (entry === 'keyboard') {
        await page.getByTestId('time-picker-entry-switch').click();
        await expect(page.getByRole('textbox', { name: 'Hour' })).toBeFocused();
      } else {
        // The clock shows; Tab reaches the hour field, which takes typing.
        const hour = page.getByRole('textbox', { name: 'Hour' });
        for (let i = 0; i < 8 && !(await hour.evaluate((el) => el === document.activeElement)); i++)
          await page.keyboard.press('Tab');
        await expect(hour).toBeFocused();
      }
      await page.keyboard.type('0715');
      await expect(page.getByRole('textbox', { name: 'Minute' })).toHaveValue('15');
      await page.getByText('Ok', { exact: true }).click();
      await expect(page.getByText('When to wake up if I sleep at 7:15 PM')).toBeVisible();
    });
  }

  for (const [keys, sentence] of [
    // 19 is read as 7 PM, and the half follows.
    ['1930', '7:30 PM'],
    // No hour begins with 7 but 7 itself: the next digits are the minutes.
    ['715', '7:15 AM'],
  ] as const) {
    test(`"${keys}" in 12-hour keyboard entry gives ${sentence}, never another time`, async ({
      page,
    }) => {
      await open(page);
      await page.getByTestId('sentence-time').click();
      await page.getByRole('button', { name: 'AM', exact: true }).click();
      await page.getByTestId('time-picker-entry-switch').click();
      await page.keyboard.type(keys);
      await page.getByText('Ok', { exact: true }).click();
      await expect(page.getByText(`When to wake up if I sleep at ${sentence}`)).toBeVisible();
      await expect(page.getByText(/10:00 AM/)).toHaveCount(0);
    });
  }

  test.describe('on a 24-hour clock', () => {
    test.use({ locale: 'en-GB' });

    test('"1930" in clock entry gives 19:30', async ({ page }) => {
      await open(page);
      await page.getByTestId('sentence-time').click();
      const hour = page.getByRole('textbox', { name: 'Hour' });
      for (let i = 0; i < 8 && !(await hour.evaluate((el) => el === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await page.keyboard.type('1930');
      await page.getByText('Ok', { exact: true }).click();
      await expect(page.getByText('When to wake up if I sleep at 19:30')).toBeVisible();
    });
  });
});

test.describe('the first keys typed into a dialog that has just opened', () => {
  test.use({ locale: 'en-US' });

  test('"900" typed at once into the cycle length under 6× CPU throttling is refused as 900', async ({
    page,
  }) => {
    await open(page, '/settings');
    await page.getByTestId('advanced-settings').click();
    const row = page.getByTestId('row-cycleLength');
    await expect(row).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await row.click();
    await page.keyboard.type('900');
    await page.keyboard.press('Enter');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(page.getByText('Has to be less than 600')).toBeVisible();
    await expect(page.getByTestId('number-field')).toHaveValue('900');
  });
});

test.describe('at 200 % zoom in a 390 px window', () => {
  // A 390 × 844 window at 200 % lays out as 195 × 422 CSS pixels on a 2× screen.
  test.use({ locale: 'en-US', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const entry of ['clock', 'keyboard'] as const) {
    test(`every control of the ${entry} entry is inside the window`, async ({ page }) => {
      await open(page);
      await page.getByTestId('sentence-time').click();
      if (entry === 'keyboard') await page.getByTestId('time-picker-entry-switch').click();
      const picker = topDialog(page);
      const controls = picker.locator('input, button');
      await expect(controls).toHaveCount(7);
      // Whole inside the window (to a rounding of the smaller drawing).
      for (const control of await controls.all()) {
        const box = (await control.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(-0.01);
        expect(box.y).toBeGreaterThanOrEqual(-0.01);
        expect(box.x + box.width).toBeLessThanOrEqual(195.01);
        expect(box.y + box.height).toBeLessThanOrEqual(422.01);
      }
      // Nothing to scroll: the dialog fits its window.
      expect(
        await page.evaluate(() => ({
          x: document.scrollingElement!.scrollWidth <= innerWidth,
          y: document.scrollingElement!.scrollHeight <= innerHeight,
        })),
      ).toEqual({ x: true, y: true });
    });
  }

  test('the clock drawn smaller still takes the time where it is pressed', async ({ page }) => {
    await open(page);
    await page.getByTestId('sentence-time').click();
    for (const mark of ['3', '30']) {
      // The minutes' face comes in with a short animation: press the mark once it stands still.
      const markAt = page.getByText(mark, { exact: true });
      let box: Awaited<ReturnType<typeof markAt.boundingBox>> = null;
      await expect
        .poll(async () => {
          const before = await markAt.boundingBox();
          await page.waitForTimeout(150);
          box = await markAt.boundingBox();
          return before !== null && JSON.stringify(before) === JSON.stringify(box);
        })
        .toBe(true);
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    }
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('When to wake up if I sleep at 3:30 PM')).toBeVisible();
  });
});

test.describe('in forced colours', () => {
  test.use({ locale: 'en-US', forcedColors: 'active' });

  /** The drawn edge of an element: its width and whether its colour is seen at all. */
  const edge = (element: Locator) =>
    element.evaluate((el) => {
      const style = getComputedStyle(el);
      return { width: style.borderTopWidth, seen: style.borderTopColor !== 'rgba(0, 0, 0, 0)' };
    });

  test('the chosen half of the day and the current mode are drawn', async ({ page }) => {
    await open(page);
    await page.getByTestId('sentence-time').click();
    const half = (name: string) =>
      page.getByRole('button', { name, exact: true }).locator(':scope > div');
    expect(await edge(half('PM'))).toEqual({ width: '3px', seen: true });
    expect((await edge(half('AM'))).width).toBe('0px');
    await page.getByRole('button', { name: 'AM', exact: true }).click();
    expect(await edge(half('AM'))).toEqual({ width: '3px', seen: true });
    expect((await edge(half('PM'))).width).toBe('0px');
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByTestId('sentence-mode').click();
    expect(await edge(page.getByTestId('mode-option-wake'))).toEqual({ width: '2px', seen: true });
    expect((await edge(page.getByTestId('mode-option-sleep'))).width).toBe('0px');
  });
});
