/*
 * Drives the app in a browser by keyboard and by accessible role, and checks where the focus goes,
 * what names and states are exposed, and that axe scans pass. Tests load a screen through one
 * opener that sets the page clock to 23:05 and waits until the screen is drawn. Focus is moved
 * with real Tab presses, so a target must be reachable from the keyboard and not merely focusable
 * by script. The scans at the end repeat two walks through the app for each pair of locale and
 * colour scheme; those walks find things by test id or position, because labels change with the
 * locale.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, SCHEMES, seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

/**
 * The clock has to be installed before the navigation, so that the first scripts of the page
 * already read 23:05. Permissions and seeded settings also have to be in place before this call,
 * since the app starts here.
 */
async function open(page: Page, path = '/') {
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
  // The Language screen is recognised by its header's Back button; the other paths wait for the
  // tab bar.
  if (path === '/language') {
    await expect(page.getByTestId('header-back')).toBeVisible({ timeout: 30_000 });
  } else await waitForApp(page);
}

/** Presses Tab until the element has the focus (at most `limit` times). */
async function tabTo(page: Page, target: ReturnType<Page['getByTestId']>, limit = 40) {
  // Looks before it presses, so a target that already has the focus costs no key press. With a
  // limit of 5 it looks five times and presses Tab up to five times.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached when the loop has run out. It sees the result of the last press, which the loop itself
  // no longer checks, and fails the test if the focus is still elsewhere.
  await expect(target).toBeFocused();
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('"Advanced Settings", "Color" and "Card Art" say whether they are open', async ({
    page,
  }) => {
    await open(page, '/settings');
    const advanced = page.getByRole('button', { name: 'Advanced Settings' });
    // The closed state is asserted before the click, so the later "true" proves a change and not a
    // constant attribute.
    await expect(advanced).toHaveAttribute('aria-expanded', 'false');
    await advanced.click();
    await expect(advanced).toHaveAttribute('aria-expanded', 'true');

    await page.getByRole('tab', { name: 'Theme' }).click();
    for (const name of ['Color', 'Card Art']) {
      // Without `exact`, a name matches as a substring in any letter case, so another button whose
      // name merely contains "Color" would match too.
      const section = page.getByRole('button', { name, exact: true });
      await expect(section).toHaveAttribute('aria-expanded', 'false');
      await section.click();
      await expect(section).toHaveAttribute('aria-expanded', 'true');
    }
  });

  test('no name or text in the accessibility tree holds an icon-font character', async ({
    page,
  }) => {
    await open(page);
    // U+E000 to U+F8FF is Unicode's Private Use Area, where icon fonts commonly put their glyphs.
    // Such a character has no meaning when read aloud.
    const privateUse = /[\uE000-\uF8FF]/u;
    for (const tab of ['Sleep', 'Theme', 'Alarms', 'Settings']) {
      await page.getByRole('tab', { name: tab }).click();
      // The snapshot below is taken once and its match is not retried, so the tab has to be
      // selected first; otherwise the previous screen could be the one examined.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
    }
    await page.getByText('Language', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
  });

  test('the tabs answer the arrow keys, Home and End; Enter opens one', async ({ page }) => {
    await open(page);
    const sleep = page.getByRole('tab', { name: 'Sleep' });
    // The click gives the tab list its starting focus; the arrow keys move from there.
    await sleep.click();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Theme' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeFocused();
    // From the last tab the right arrow wraps round to Sleep. The two left arrows below wrap the
    // other way: Sleep to Settings, then Settings to Alarms.
    await page.keyboard.press('ArrowRight');
    await expect(sleep).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tab', { name: 'Alarms' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Alarms' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Opening a tab is also a navigation, so the address has to follow the selection.
    await expect(page).toHaveURL(/\/alarms$/);
  });

  test('the mode sheet is a named dialog with a radio group: arrows move, Space picks', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('sentence-mode').click();
    const dialog = page.getByRole('dialog', { name: 'Choose the mode' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radiogroup')).toBeVisible();
    const wake = page.getByRole('radio', { name: /Wake Mode/ });
    const sleep = page.getByRole('radio', { name: /Sleep Mode/ });
    // The sheet opens with the focus on the option in force, so a single ArrowDown reaches the
    // other one.
    await expect(wake).toBeFocused();
    await expect(wake).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    await expect(sleep).toBeFocused();
    // Space both picks and closes. The changed sentence underneath then shows that the choice
    // reached the screen and not just the radio button.
    await page.keyboard.press('Space');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('sentence')).toContainText('When to sleep');
  });

  test('Back is a target of at least 24 × 24', async ({ page }) => {
    await open(page, '/settings');
    await page.getByText('Language', { exact: true }).click();
    // The size is in CSS pixels. `boundingBox` gives null for an element that is not visible, in
    // which case the lines below throw.
    const box = await page.getByRole('button', { name: 'Back' }).boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(24);
    expect(box!.height).toBeGreaterThanOrEqual(24);
  });

  test('the explainer is read with the screen, not announced as an alert', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('explainer')).toBeVisible();
    await expect(page.getByTestId('explainer').locator('[role="alert"], [aria-live]')).toHaveCount(
      0,
    );
    await expect(page.getByRole('heading', { level: 1 })).toContainText('When to wake up');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation')).toHaveCount(1);
  });
});

test.describe('focus', () => {
  test.use({ locale: 'en-US' });

  test('opening and leaving Language, and removing an alarm, never drop it to the page', async ({
    page,
    context,
  }) => {
    // With notifications allowed, the two card presses below go through and leave two alarms to
    // remove later.
    await context.grantPermissions(['notifications']);
    await seedScheme(page, 'light', { sleepBannerDismissed: true });
    await open(page);
    await page.getByTestId('option-icon-0').click();
    await page.getByTestId('option-icon-1').click();

    await page.getByRole('tab', { name: 'Settings' }).click();
    const language = page.getByRole('button', { name: 'Language' });
    await tabTo(page, language);
    await page.keyboard.press('Enter');
    // Entering the screen puts the focus on its heading; leaving it puts the focus back on the
    // button that opened it.
    await expect(page.getByRole('heading', { name: 'Language' })).toBeFocused();
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    await expect(language).toBeFocused();

    await page.getByRole('tab', { name: 'Alarms' }).click();
    const removes = page.getByRole('button', { name: /^Remove / });
    await expect(removes).toHaveCount(2);
    await tabTo(page, removes.first());
    await page.keyboard.press('Enter');
    await expect(removes).toHaveCount(1);
    // The button just pressed is gone together with its alarm, so the focus has to pass to the
    // remaining Remove button.
    await expect(removes.first()).toBeFocused();
    // Past the guard against a double press.
    await page.clock.fastForward(1000);
    // No Tab comes before this press: it relies on the focus checked above. With the last alarm
    // gone there is no Remove button left, so the empty-state text takes the focus.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Nothing here yet')).toBeFocused();
  });

  test('"Open Settings" keeps the focus in the alert, then gives it back to the card', async ({
    page,
    context,
  }) => {
    // Without the permission, Enter on the card leads to the permission alert, which this test
    // needs.
    await context.clearPermissions();
    await seedScheme(page, 'light', { sleepBannerDismissed: true });
    await open(page);
    const card = page.getByTestId('option-icon-5');
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Notifications Permission Required')).toBeVisible();
    // The low limit is part of the check: the button has to be within five presses of where the
    // alert put the focus.
    await tabTo(page, page.getByRole('button', { name: 'Open Settings' }), 5);
    await page.keyboard.press('Enter');
    await expect(page.getByText(/blocks notifications from this site/)).toBeVisible();
    // The hint that replaces the alert holds the focus, and gives it back when closed.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
      .toBe(true);
    await tabTo(page, page.getByRole('button', { name: 'OK', exact: true }), 5);
    await page.keyboard.press('Enter');
    await expect(page.getByText(/blocks notifications from this site/)).toHaveCount(0);
    // Two dialogs have come and gone since the card was pressed, the alert and then the hint. The
    // focus has to return to the card, not to a button of the closed alert.
    await expect(card).toBeFocused();
  });

  test('Enter on a refused number keeps the focus in the field, tied to its error', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await open(page, '/settings');
    await page.getByRole('button', { name: 'Advanced Settings' }).click();
    await page.getByTestId('row-cycleLength').click();
    const field = page.getByTestId('number-field');
    await expect(field).toBeFocused();
    // Selects the number already in the field, so that 900 replaces it and is not added to its
    // digits. 900 is above the limit of 600 and is refused.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('900');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Has to be less than 600')).toBeVisible();
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The computed description is what a screen reader announces with the field, so this checks
    // the link between field and message and not just that both are visible.
    await expect(field).toHaveAccessibleDescription('Has to be less than 600');
    expect(errors).toEqual([]);
  });

  test('the page title bar follows the active theme', async ({ page }) => {
    await seedScheme(page, 'light');
    await open(page);
    const themeColor = () =>
      page.evaluate(() =>
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      );
    // Read once under the light theme as the value to compare with. The poll below reads the tag
    // again until it differs, as the update may come after the click has returned.
    const light = await themeColor();
    await page.getByRole('tab', { name: 'Theme' }).click();
    await page.getByText('Dark mode', { exact: true }).click();
    await expect.poll(themeColor).not.toBe(light);
    expect(light?.toLowerCase()).not.toBe('#1c1b1f');
  });
});

/** The Sleep screen and its overlays, reached by test ids so that it works in any language. */
async function scanSleep(page: Page, what: string) {
  await open(page);
  await expectAccessible(page, `${what} Sleep screen`);

  await page.getByTestId('sentence-mode').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, `${what} mode sheet`);
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so that the next scan does not examine its remains
  // and the next click is not caught by it.
  await expect(page.getByRole('radio')).toHaveCount(0);

  await page.getByTestId('sentence-time').click();
  const entrySwitch = page.getByTestId('time-picker-entry-switch');
  await expect(entrySwitch).toBeVisible();
  await expectAccessible(page, `${what} time picker, clock face`);
  await entrySwitch.click();
  await expectAccessible(page, `${what} time picker, keyboard entry`);
  await page.keyboard.press('Escape');
  await expect(entrySwitch).toHaveCount(0);

  // Depends on the set-up of the calling tests: confirmation not skipped and permissions cleared,
  // so this press opens the confirmation and accepting it brings up the alert.
  await page.getByTestId('option-icon-5').click();
  await expect(page.getByTestId('confirmation')).toBeVisible();
  await expectAccessible(page, `${what} confirmation dialog`);
  // Taken by position, as the button's label differs between English and Arabic.
  await page.getByTestId('confirmation').getByRole('button').last().click();
  // The permission alert, over the confirmation.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="dialog"]')].some(
          (dialog) => !dialog.closest('[data-testid="confirmation"]'),
        ),
      ),
    )
    .toBe(true);
  await expectAccessible(page, `${what} permission alert`);
}

/** The other tabs, the number dialog and the Language screen. */
async function scanOthers(page: Page, what: string) {
  await open(page);
  // Positions count from zero: 1 is Theme, 2 is Alarms, and 3 below is Settings.
  for (const tab of [1, 2]) {
    await page.getByRole('tab').nth(tab).click();
    await expectAccessible(page, `${what} tab ${tab}`);
  }
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('advanced-settings').click();
  await expectAccessible(page, `${what} Settings screen`);
  await page.getByTestId('row-cycleLength').click();
  await expect(page.getByTestId('number-field')).toBeFocused();
  await expectAccessible(page, `${what} number dialog`);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('number-field')).toHaveCount(0);

  // Loads the screen from its own address, which starts the app afresh and leaves the dialog and
  // the opened section behind.
  await open(page, '/language');
  await expectAccessible(page, `${what} Language screen`);
}

for (const locale of ['en-US', 'ar']) {
  for (const scheme of SCHEMES) {
    test.describe(`${locale}, ${scheme}: axe finds nothing at any impact`, () => {
      test.use({ locale });
      test.beforeEach(async ({ page, context }) => {
        // Runs before each walk opens the page. Both settings are needed for the Sleep walk to
        // meet its confirmation dialog and its permission alert.
        await context.clearPermissions();
        await seedScheme(page, scheme, { skipConfirmation: false });
      });

      test('on the Sleep screen and each of its overlays', async ({ page }) => {
        // One test makes six scans in a row, each on a different state of the page, so it gets
        // more time than a single check would need.
        test.setTimeout(150_000);
        await scanSleep(page, `${locale} ${scheme}:`);
      });

      test('on Theme, Alarms, Settings with its number dialog, and Language', async ({ page }) => {
        test.setTimeout(150_000);
        await scanOthers(page, `${locale} ${scheme}:`);
      });
    });
  }
}

test.describe('at 320 × 640', () => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 640 } });

  test('the snackbar does not cover the card button that has the focus', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await seedScheme(page, 'light', { sleepBannerDismissed: true });
    await open(page);
    // The lowest card button wholly above the tab bar: the one the strip would lie on.
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const icons = page.locator('[data-testid^="option-icon-"]');
    let lowest = icons.first();
    for (const icon of await icons.all()) {
      const box = await icon.boundingBox();
      // Keeps the last icon in document order whose bottom edge is not below the bar's top. With
      // the bar at y 560, an icon at 500 that is 48 high ends at 548 and counts; one at 530 ends
      // at 578 and does not.
      if (box && box.y + box.height <= bar.y) lowest = icon;
    }
    await tabTo(page, lowest);
    await page.keyboard.press('Enter');
    const strip = page.getByTestId('snackbar');
    await expect(strip).toBeVisible();
    await expect
      .poll(async () => {
        // Both boxes are measured again on every poll, because the strip or the page may still be
        // moving. The button passes when it ends at or above the strip's top edge.
        const button = (await lowest.boundingBox())!;
        const top = (await strip.boundingBox())!.y;
        return button.y + button.height <= top;
      })
      .toBe(true);
    await expect(lowest).toBeFocused();
  });
});
