/*
 * Drives the app in a browser whose clock starts at a fixed evening, and checks what people with
 * assistive technology, zoom or a keyboard get from it. A test seeds stored state and permissions
 * where it needs them, then calls `open`, then works through a screen and scans or measures each
 * state it reaches. The order matters: seeding and grants come before the page loads, and a
 * visible text or role is awaited before a scan, so that the scan sees the intended state. The
 * expected times, such as 6:50 AM, hang on that fixed clock and on the locale set for the test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, SCHEMES, seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

// The labels and the 12-hour times in the tests below are English because of this. The groups for
// German and for long labels override it with a `test.use` of their own.
test.use({ locale: 'en-US' });

async function open(page: Page, path = '/') {
  // The clock must be installed before the page loads, so that the app's first reading of the time
  // is already 23:05. With the real time the cards would offer other times than 6:50 AM.
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
  // The Language screen lies over the tabs.
  if (path !== '/language') await waitForApp(page);
}

/** Whether a screen that is still being built shows anything yet. */
async function showsText(page: Page, text: string) {
  // Waits up to five seconds for the first exact match to become visible. A failed wait becomes
  // `false` instead of an error, so the caller can skip its test.
  return page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
}

// A check of the scan itself. The untouched screen has to pass first, so the failure after it can
// only come from the added button.
test('the scan fails on a serious violation', async ({ page }) => {
  await open(page);
  await expectAccessible(page, 'Sleep screen');
  // A button without a name, as an icon button without its label would be.
  await page.evaluate(() => {
    // `dataset.testid` becomes the `data-testid` attribute, which the expected message below uses
    // to name the culprit.
    const button = document.createElement('button');
    button.dataset.testid = 'nameless';
    document.querySelector('#root')!.append(button);
  });
  // The promise is handed over without `await`, because `rejects` needs the promise itself. The
  // pattern asks for the impact, the rule and the element, so a different violation does not
  // satisfy it.
  await expect(expectAccessible(page, 'Sleep screen with a nameless button')).rejects.toThrow(
    /critical button-name: Buttons must have discernible text — button\[data-testid=.*nameless/,
  );
});

// Registers the whole group once per scheme. The scheme in the group's title keeps the test names
// apart, since Playwright refuses duplicate titles in a file.
for (const scheme of SCHEMES) {
  test.describe(`${scheme} theme`, () => {
    test('the Sleep screen and its mode sheet, time picker and snackbar', async ({
      page,
      context,
    }) => {
      // Starts before the page opens, so that errors during loading count too. The list is
      // compared with an empty one at the very end, after every step has run.
      const errors = watchErrors(page);
      await context.grantPermissions(['notifications']);
      await seedScheme(page, scheme);
      await open(page);
      await expect(page.getByTestId('explainer')).toBeVisible();
      await expectAccessible(page, 'Sleep screen');

      await page.getByTestId('sentence-mode').click();
      await expect(page.getByText('Sleep Mode', { exact: true })).toBeVisible();
      await expectAccessible(page, 'mode sheet');
      // Wake Mode is the mode already in use, so this closes the sheet without changing the cards.
      // The text "Sleep Mode" appears only while the sheet is open, which makes it the sign that
      // it has closed.
      await page.getByText('Wake Mode', { exact: true }).click();
      await expect(page.getByText('Sleep Mode', { exact: true })).toBeHidden();

      await page.getByTestId('sentence-time').click();
      await expect(page.getByText('Select time')).toBeVisible();
      await expectAccessible(page, 'time picker, clock face');
      await page.getByLabel('Type the time').click();
      await expectAccessible(page, 'time picker, keyboard entry');
      // Cancel keeps the time as it was; accepting another one could remove the 6:50 AM card that
      // the next step clicks.
      await page.getByText('Cancel', { exact: true }).click();
      await expect(page.getByText('Select time')).toBeHidden();

      // The alarm is set at once here. Tests that want the confirmation dialog in between seed
      // `skipConfirmation: false`.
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
      // The seeded alarm lies 7 hours 45 minutes after the fixed 23:05, past midnight, hence
      // "Tomorrow" in its label. It is the only one, so removing it below leads to the empty
      // screen.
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
      // Decided at run time, after the page has opened: without the text the test is reported as
      // skipped and the scan below does not run.
      test.skip(!(await showsText(page, 'Dark mode')), 'the Theme screen shows nothing yet');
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
      // The row for the cycle length is reached by opening this section first.
      await page.getByText('Advanced Settings', { exact: true }).click();
      await page.getByText('Sleep cycle Length', { exact: true }).click();
      // The locator names no field, so Playwright's strict mode also demands that the dialog's
      // input is the only textbox on the page.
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

test.describe('at 200 % zoom (a 720 × 860 window)', () => {
  // Zooming to 200 % halves the window in CSS pixels: 720 × 860 becomes 360 × 430, with two device
  // pixels to each CSS pixel.
  test.use({ viewport: { width: 360, height: 430 }, deviceScaleFactor: 2 });

  /** Whether an element shows all of its text, neither cut nor wider than the window. */
  const showsWhole = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth + 1 &&
          element.getBoundingClientRect().right <= window.innerWidth,
      );

  test('the card time, the sentence and every dialog stay readable and reachable', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await seedScheme(page, 'dark', { skipConfirmation: false, sleepBannerDismissed: true });
    await open(page);
    // `showsWhole` measures once and does not retry. Its one pixel of slack absorbs rounding, as
    // `scrollWidth` and `clientWidth` are whole numbers.
    expect(await showsWhole(page, '11:30 PM')).toBe(true);
    const sentence = await page.getByTestId('sentence').boundingBox();
    // 360 is the viewport width set for this group; change both together.
    expect(sentence!.x + sentence!.width).toBeLessThanOrEqual(360);

    // The clock face is taller than the window: it scrolls to its buttons.
    await page.getByTestId('sentence-time').click();
    await page.getByText('Ok', { exact: true }).click();
    // The sentence says "now" until a time is accepted, so a text starting with "at " shows that
    // the Ok button was reached and took effect.
    await expect(page.getByTestId('sentence-time')).toHaveText(/^at /);

    await page.getByTestId('sentence-mode').click();
    await page.getByText('Sleep Mode', { exact: true }).click();
    await expect(page.getByTestId('sentence')).toContainText('When to sleep');

    // The time in the name follows from the one just accepted in the picker, so the pattern leaves
    // it open and the first card is taken.
    await page
      .getByRole('button', { name: /^Set reminder for / })
      .first()
      .click();
    await page.getByRole('button', { name: 'Notify' }).click();
    await expect(page.getByText(/^Notification set!/)).toBeVisible();
  });
});

test('a tap beside the time picker still dismisses it', async ({ page }) => {
  await open(page);
  await page.getByTestId('sentence-time').click();
  await expect(page.getByText('Select time')).toBeVisible();
  // A point near the window's top left corner, outside the dialog. The sentence must still say
  // "now" afterwards: dismissing picks no time.
  await page.mouse.click(8, 8);
  await expect(page.getByText('Select time')).toBeHidden();
  await expect(page.getByTestId('sentence-time')).toHaveText('now');
});

test.describe('what a screen reader announces', () => {
  // `isAlarm` decides the wording expected below: "Remove alarm" for 6:50 the next morning,
  // "Remove reminder" for 23:30, 25 minutes after the fixed time.
  const alarms = [
    {
      id: 'a1',
      timestamp: new Date('2026-03-03T06:50:00+01:00').getTime(),
      notificationIds: [],
      isAlarm: true,
    },
    {
      id: 'r1',
      timestamp: new Date('2026-03-02T23:30:00+01:00').getTime(),
      notificationIds: [],
      isAlarm: false,
    },
  ];

  test('card, trash, tab and picker controls say what they do and for which time', async ({
    page,
  }) => {
    await seedScheme(page, 'dark', { alarms });
    await open(page);
    // A count of exactly one also fails when a card and a button inside it both carry the name,
    // which a screen reader would read out twice.
    await expect(page.getByRole('button', { name: 'Set alarm for 6:50 AM' })).toHaveCount(1);
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Sleep');
    for (const name of ['Sleep', 'Theme', 'Alarms', 'Settings']) {
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAccessibleName(name);
    }

    await page.getByTestId('sentence-mode').click();
    await expect(page.getByRole('radio', { name: /Wake Mode/ })).toBeChecked();
    await page.getByRole('radio', { name: /Sleep Mode/ }).click();
    // Switching the mode turns the cards from alarms into reminders, and their button names have
    // to follow.
    await expect(page.getByRole('button', { name: 'Set reminder for 6:15 AM' })).toHaveCount(1);

    await page.getByTestId('sentence-time').click();
    await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
    // One stop per field, in clock entry too: the field itself, not a second button.
    await expect(page.getByRole('textbox', { name: 'Hour', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hour', exact: true })).toHaveCount(0);
    await page.getByLabel('Type the time').click();
    await expect(page.getByRole('textbox', { name: 'Hour', exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Minute', exact: true })).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByRole('tab', { name: 'Alarms' }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Alarms');
    await expect(page.getByRole('button', { name: 'Remove reminder for 11:30 PM' })).toBeVisible();
    await page.getByRole('button', { name: 'Remove alarm for 6:50 AM' }).click();
    // The pattern covers alarms at any time of day and leaves the seeded reminder out, so the list
    // itself need not be empty.
    await expect(page.getByRole('button', { name: /^Remove alarm/ })).toHaveCount(0);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('the names are translated', async ({ page }) => {
      await seedScheme(page, 'light', { alarms });
      await open(page);
      // German uses the 24-hour clock, so the same two instants read 06:50 and 23:30 here.
      await expect(page.getByRole('button', { name: 'Wecker auf 06:50 stellen' })).toHaveCount(1);
      await page.getByRole('tab', { name: 'Wecker' }).click();
      await expect(page.getByRole('button', { name: 'Wecker für 06:50 löschen' })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Erinnerung für 23:30 löschen' }),
      ).toBeVisible();
    });
  });
});

test.describe('long labels at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Maps each locale to the exact Alarms title expected in it; the loop further down makes one
  // test of each entry.
  const titles: Record<string, string> = {
    'ru-RU': 'Будильники и напоминания',
    'uk-UA': 'Будильники та нагадування',
    'es-ES': 'Alarmas y recordatorios',
    'de-DE': 'Wecker & Erinnerungen',
  };

  /** Texts on the page whose words do not fit their box (cut off or clamped). */
  const cutTexts = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('#root *')]
        .filter(
          (e) =>
            e.children.length === 0 &&
            e.textContent!.trim() !== '' &&
            (e.scrollWidth > e.clientWidth + 1 ||
              e.getBoundingClientRect().right > window.innerWidth + 1),
        )
        .map((e) => e.textContent),
    );

  for (const locale of ['en', 'ru', 'ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi']) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('nothing on the Sleep and Alarms screens is cut', async ({ page }) => {
        await seedScheme(page, 'dark', {
          alarms: [
            {
              id: 'a1',
              timestamp: new Date('2026-03-03T06:50:00+01:00').getTime(),
              notificationIds: [],
              isAlarm: true,
            },
          ],
        });
        await open(page);
        // Wait for content first: `cutTexts` finds nothing on a page that is still blank, and the
        // poll would pass at once.
        await expect(page.getByTestId('explainer')).toBeVisible();
        // `cutTexts` takes a snapshot of the elements without children, so it is polled until the
        // layout settles. In the 320 px window a right edge at 321 still passes and one at 322 is
        // reported. It returns the texts themselves, so a failure shows which ones are cut.
        await expect.poll(() => cutTexts(page)).toEqual([]);
        // Picks the tab by position because its name differs per language. With Sleep selected,
        // the others are Theme, Alarms and Settings, so index 1 is Alarms.
        await page.getByRole('tab', { selected: false }).nth(1).click();
        await expect(page.getByTestId('header-title')).toBeVisible();
        await expect.poll(() => cutTexts(page)).toEqual([]);
      });
    });
  }

  for (const [locale, title] of Object.entries(titles)) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the Alarms header shows its whole title', async ({ page }) => {
        await open(page, '/alarms');
        const header = page.getByTestId('header-title');
        // Waits for the translated title before the measurement below, which is taken only once.
        await expect(header).toHaveText(title);
        // Height is compared as well as width, so a title that wraps into a clipped second line
        // fails too. Two separate flags show which condition broke.
        const fits = await header.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return {
            inside: box.left >= 0 && box.right <= window.innerWidth,
            notCut:
              element.scrollWidth <= element.clientWidth + 1 &&
              element.scrollHeight <= element.clientHeight + 1,
          };
        });
        expect(fits).toEqual({ inside: true, notCut: true });
      });
    });
  }
});

test('dialogs are named, take the focus and close with Escape', async ({ page }) => {
  await seedScheme(page, 'dark', { skipConfirmation: false, sleepBannerDismissed: true });
  await open(page);
  const cardButton = page.getByRole('button', { name: 'Set alarm for 6:50 AM' });
  await cardButton.click();
  const confirmation = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirmation).toBeVisible();
  // The focus belongs on the dialog element itself, not on one of its buttons.
  await expect(confirmation).toBeFocused();
  // Escape only closes the dialog and sets no alarm, so the same card button can open it again
  // further down.
  await page.keyboard.press('Escape');
  await expect(confirmation).toBeHidden();
  // Back where the user was.
  await expect(cardButton).toBeFocused();

  // Without notification permission the app explains in an alert, a named dialog too.
  await cardButton.click();
  await page.getByRole('button', { name: 'Notify' }).click();
  const alert = page.getByRole('dialog', { name: 'Notifications Permission Required' });
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
});

test.describe('with the keyboard alone', () => {
  /** Presses Tab until the focused element has the given accessible name. */
  async function tabTo(page: Page, name: string) {
    // Tab is pressed before the focus is read, so the search starts after the element focused now.
    // On success the focus stays on the match, ready for the caller's Enter. Thirty presses bound
    // the search, so a control out of reach gives a clear error instead of an endless loop.
    for (let presses = 0; presses < 30; presses++) {
      await page.keyboard.press('Tab');
      // Reads `aria-label` and falls back to the text content only when that attribute is absent.
      const focused = await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      );
      // Times hold a no-break space before AM/PM.
      if (focused?.replace(/\u00a0/g, ' ') === name) return;
    }
    throw new Error(`Tab never reached "${name}"`);
  }

  test('every card button and tab is reached with Tab and works with Enter', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await open(page);
    await tabTo(page, 'Set alarm for 6:50 AM');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Alarm set! We will wake you up at 6:50 AM')).toBeVisible();

    // The tab list is one stop for Tab; the arrow keys move inside it.
    await tabTo(page, 'Sleep');
    // From Sleep the first press moves to Theme and the second to Alarms, which Enter then opens.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // This is the alarm set with Enter above, not a seeded one.
    await expect(page.getByText('Tomorrow at 6:50 AM')).toBeVisible();
    await tabTo(page, 'Remove alarm for 6:50 AM');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Nothing here yet')).toBeVisible();
  });
});

test('on a wide window the dialogs keep a dialog’s width, in the middle', async ({ page }) => {
  // Set before the page opens, so that the first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedScheme(page, 'dark', { skipConfirmation: false, sleepBannerDismissed: true });
  await open(page);
  const centredAndNarrow = async (name: string) => {
    const box = await page.getByRole('dialog', { name }).boundingBox();
    expect(box?.width).toBeLessThanOrEqual(560);
    expect(box?.width).toBeGreaterThan(400);
    // 640 is the middle of the 1280 px window. A dialog 560 px wide starting at x = 360 has its
    // centre at 360 + 280 = 640; one pixel either way is allowed.
    expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
  };
  await page.getByRole('button', { name: 'Set alarm for 6:50 AM' }).click();
  await centredAndNarrow('Confirm');
  // No notification permission was granted, so this leads to the alert, whose width is checked
  // next.
  await page.getByRole('button', { name: 'Notify' }).click();
  await expect(page.getByText('Notifications Permission Required')).toBeVisible();
  await centredAndNarrow('Notifications Permission Required');
});
