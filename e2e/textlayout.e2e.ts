/*
 * Measures where text and switches are really drawn on a 320 px wide window, in left-to-right and
 * right-to-left languages. The helpers run inside the page, read boxes from the DOM and hand back
 * plain numbers or strings, which the tests then compare with small tolerances. They read the page
 * as it is at that moment and do not wait, so a test first waits for the content it wants to
 * measure or polls the helper.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seedStorage, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

/**
 * Seeds the storage and sets the clock before loading, so the app starts with both. Values in
 * `sleep` win over the banner default because they are spread last. It does not wait for the app;
 * callers follow it with waitForApp.
 */
async function open(page: Page, path: string, sleep: Record<string, unknown> = {}) {
  await seedStorage(page, {
    root: JSON.stringify({
      theme: { dark: false, syncWithSystem: false, version: 2 },
      sleep: { sleepBannerDismissed: true, ...sleep },
    }),
  });
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
}

/** Where a switch's thumb is drawn against its track (the switch's own drawing, as laid out). */
function switchParts(control: Locator) {
  // The drawing is made of siblings of the control, so this goes up to the parent and takes its
  // first two children. Their order matters: track first, thumb second.
  return control.locator('..').evaluate((root) => {
    const [track, thumb] = [...root.children].map((child) => child.getBoundingClientRect());
    return {
      track: { left: track.left, right: track.right },
      thumb: { left: thumb.left, right: thumb.right },
    };
  });
}

/** The edges of the first drawn text that reads exactly `text`, from its line boxes. */
function textEdges(page: Page, text: string) {
  // The function runs in the browser and cannot see `text`, which is why it is passed in as an
  // argument.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Compares single text nodes, so a text that is spread over several nodes is not found.
      if (node.textContent !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      // A node without width is not drawn, for example in a hidden part of the page. The search
      // goes on to the next match.
      if (box.width === 0) continue;
      return { left: Math.round(box.left), right: Math.round(box.right) };
    }
    throw new Error(`"${wanted}" is not drawn`);
  }, text);
}

test.describe('Arabic', () => {
  test.use({ locale: 'ar', timezoneId: 'Europe/Berlin', viewport: { width: 320, height: 640 } });

  test('a switch draws its thumb inside its track, at the left when on', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/theme');
    await waitForApp(page);
    const dark = page.getByRole('switch', { name: 'الوضع الداكن', exact: true });
    // The seeded theme is light, so the first click switches on. The third turn shows that the
    // thumb also finds its way back after having been off.
    for (const on of [true, false, true]) {
      await dark.click();
      await expect(dark).toBeChecked({ checked: on });
      // The thumb slides in 0.1 s.
      await expect
        .poll(async () => {
          const { track, thumb } = await switchParts(dark);
          const inside = thumb.left >= track.left - 0.5 && thumb.right <= track.right + 0.5;
          // Right-to-left mirrors the switch: on is at the left edge, off at the right. Half a
          // pixel is allowed for fractional layout.
          const atLeft = Math.abs(thumb.left - track.left) < 0.5;
          const atRight = Math.abs(thumb.right - track.right) < 0.5;
          return inside && (on ? atLeft : atRight);
        })
        .toBe(true);
    }

    // The same on the Settings screen.
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    const first = page.getByRole('switch').first();
    // The starting state of this switch is not assumed, so the test reads it and expects the
    // opposite after one click.
    const wasOn = await first.isChecked();
    await first.click();
    await expect(first).toBeChecked({ checked: !wasOn });
    await expect
      .poll(async () => {
        const { track, thumb } = await switchParts(first);
        return thumb.left >= track.left - 0.5 && thumb.right <= track.right + 0.5;
      })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  test('language names end at the same start edge, whatever their script', async ({ page }) => {
    await open(page, '/');
    await waitForApp(page);
    await page.getByRole('tab', { name: 'الإعدادات' }).click();
    // The rows of Settings start by their icons on the right, not in the middle of the row.
    const language = await textEdges(page, 'اللغة');
    const feedback = await textEdges(page, 'الملاحظات');
    // In Arabic a line starts at the right, so the right edges have to agree; the left ones vary
    // with the length of the word.
    expect(Math.abs(language.right - feedback.right)).toBeLessThanOrEqual(1);
    // 240 of 320 px: the label has to end in the rightmost quarter.
    expect(language.right).toBeGreaterThan(240);
    await page.getByText('اللغة', { exact: true }).first().click();
    // textEdges throws at once if the text is not drawn, so the list has to be there first.
    await expect(page.getByText('English', { exact: true }).first()).toBeVisible();
    const english = await textEdges(page, 'English');
    const arabic = await textEdges(page, 'العربية');
    expect(Math.abs(english.right - arabic.right)).toBeLessThanOrEqual(1);
    // By the avatars on the right, not by the check boxes on the left.
    expect(english.left).toBeGreaterThan(160);
  });
});

test.describe('English', () => {
  test.use({ locale: 'en-US', viewport: { width: 320, height: 640 } });

  test('language names begin at the same start edge, whatever their script', async ({ page }) => {
    await open(page, '/');
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Language', { exact: true }).first().click();
    await expect(page.getByText('العربية', { exact: true })).toBeVisible();
    const english = await textEdges(page, 'English');
    const arabic = await textEdges(page, 'العربية');
    expect(Math.abs(english.left - arabic.left)).toBeLessThanOrEqual(1);
    // The mirror image of the Arabic case: even the Arabic name has to end within the left half.
    expect(arabic.right).toBeLessThan(160);
  });
});

/**
 * Every time with its AM/PM and every number with the word after it, as drawn now: the pieces
 * that the line breaking split over two lines, and how many were looked at.
 */
function splitPieces(page: Page) {
  return page.evaluate(() => {
    // The second pattern allows for invisible direction marks around the space, and \p{L} takes
    // letters of any script. It also finds "50 AM" inside "12:50 AM", so one time can count twice
    // in `seen`; that does no harm, as `seen` is compared with zero alone.
    const PIECES = [
      /\d{1,2}:\d{2}[ \u00a0]*[AP]M/g,
      /\d+[\u2066-\u2069]*[ \u00a0][\u2066-\u2069]*\p{L}+/gu,
    ];
    const split: string[] = [];
    let seen = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const piece of PIECES) {
        for (const match of text.matchAll(piece)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // Mixed writing directions can give one piece several boxes on the same line, so the
          // number of boxes proves nothing. Their heights on the page are compared instead.
          const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
          if (boxes.length === 0) continue;
          seen += 1;
          const tops = boxes.map((box) => box.top);
          const height = Math.min(...boxes.map((box) => box.height));
          // With boxes 20 px high, tops 20 px apart mean a new line, while a shift of 2 px stays
          // under the limit of 10 and counts as the same line.
          if (Math.max(...tops) - Math.min(...tops) > height / 2) split.push(match[0]);
        }
      }
    }
    return { split, seen };
  });
}

const LANGUAGES = [
  { locale: 'en-US', alarms: 'Alarms' },
  { locale: 'de-DE', alarms: 'Wecker' },
  { locale: 'ar', alarms: 'المنبّهات' },
];

for (const { locale, alarms } of LANGUAGES) {
  test.describe(`${locale} at 320 px`, () => {
    test.use({
      locale,
      timezoneId: 'Europe/Berlin',
      viewport: { width: 320, height: 640 },
      permissions: ['notifications'],
    });

    test('no time breaks from its AM/PM and no number from its word', async ({ page }) => {
      const errors = watchErrors(page);
      // With confirmations skipped there would be no dialog to look at below.
      await open(page, '/', { skipConfirmation: false });
      await waitForApp(page);
      const looked: string[] = [];
      const check = async (where: string) => {
        const { split, seen } = await splitPieces(page);
        // `where` stands on both sides so that a failure names the place along with the broken
        // pieces.
        expect({ where, split }).toEqual({ where, split: [] });
        // Without this, a screen on which the patterns match nothing would pass.
        expect(seen).toBeGreaterThan(0);
        looked.push(where);
      };
      await check('option cards');

      // 12:50 AM: the confirmation, then the snackbar.
      await page.getByTestId('option-icon-1').click();
      const confirmation = page.getByTestId('confirmation');
      await expect(confirmation).toBeVisible();
      await check('confirmation');
      // The button's label changes with the language, so it is picked by position.
      await confirmation.getByRole('button').last().click();
      await expect(confirmation).toBeHidden();
      // en-US shows 12:50 AM and de-DE 00:50, so the pattern accepts either.
      await expect(page.getByText(/12:50\sAM|00:50/).last()).toBeVisible();
      await check('snackbar');

      await page.getByRole('tab', { name: alarms }).click();
      await expect(page.locator('[data-testid^="remove-"]').first()).toBeVisible();
      await check('alarm card');
      expect(looked).toHaveLength(4);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('Russian at 320 px', () => {
  test.use({ locale: 'ru', viewport: { width: 320, height: 640 } });

  test('the comma after the highlighted words stays on their line', async ({ page }) => {
    await open(page, '/');
    await waitForApp(page);
    const mode = page.getByTestId('sentence-mode');
    await expect(mode).toHaveText('проснуться');
    const lines = await page.getByTestId('sentence').evaluate((sentence) => {
      const word = sentence.querySelector('[data-testid="sentence-mode"]')!.getBoundingClientRect();
      const walker = document.createTreeWalker(sentence, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Takes the first comma in the sentence as the one that follows the highlighted words.
        const at = node.textContent?.indexOf(',') ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return {
          word: Math.round(word.bottom),
          comma: Math.round(range.getBoundingClientRect().bottom),
        };
      }
      throw new Error('no comma');
    });
    // A comma pushed to the next line would sit a whole line lower, far more than 4 px. The small
    // allowance covers different box heights on one line.
    expect(Math.abs(lines.word - lines.comma)).toBeLessThanOrEqual(4);

    // The words still switch the mode when pressed.
    await mode.click();
    await expect(page.getByText('Режим сна', { exact: true })).toBeVisible();
  });
});
