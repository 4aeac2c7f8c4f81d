/*
 * Checks which sleep options carry the "Recommended" mark, that a setting can hide it, and that it
 * fits its card on a narrow screen. The clock is set to 23:05 before the app loads, so the times
 * on the cards are known in advance. The layout part repeats one measurement for each language in
 * a table, because the length of the word decides whether it fits.
 */
import { expect, test, type Page } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

/**
 * Besides the tab bar it waits for card 7, so that counts and measurements do not start on a
 * half-drawn list.
 */
async function open(page: Page) {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('option-7')).toBeVisible();
}

/**
 * Finds cards by the end of their accessible name, so it covers what a screen reader hears, and
 * only in English. The locator is evaluated anew at each use and can be asked again after a
 * reload.
 */
const marked = (page: Page) => page.getByRole('group', { name: /, Recommended$/ });

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  // The times follow from the clock: 23:05 plus 6 hours 15 minutes is 05:20, and plus 7 hours 45
  // minutes is 06:50. The two lie one 90-minute cycle apart, and each holds 15 minutes beyond its
  // cycles.
  test('Wake mode at 23:05 marks exactly the 4- and 5-cycle cards', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page);
    await expect(marked(page)).toHaveCount(2);
    await expect(marked(page).nth(0)).toHaveAccessibleName(
      '05:20, 4 cycles · 6 hours 15 minutes, Recommended',
    );
    await expect(marked(page).nth(1)).toHaveAccessibleName(
      '06:50, 5 cycles · 7 hours 45 minutes, Recommended',
    );
    // The mark is drawn on those two cards and no other.
    await expect(page.getByText('Recommended', { exact: true })).toHaveCount(2);
    await expect(page.getByTestId('option-4').getByText('Recommended')).toBeVisible();
    await expect(page.getByTestId('option-5').getByText('Recommended')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the Settings switch hides the mark, and a reload keeps it hidden', async ({ page }) => {
    await open(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const toggle = page.getByRole('switch', { name: 'Mark the recommended range' });
    await expect(toggle).toBeChecked();
    await page.getByText('Mark the recommended range', { exact: true }).click();
    await expect(toggle).not.toBeChecked();
    // The saved value may lag behind the switch, so this waits for it. Reloading earlier could
    // bring back the old setting and fail the rest of the test.
    await expect.poll(async () => (await readSaved(page))?.sleep.markRecommended).toBe(false);

    await page.getByRole('tab', { name: 'Sleep' }).click();
    // A count of zero would also hold on a screen not yet drawn, so a card has to be visible
    // before the absence of the mark means anything.
    await expect(page.getByTestId('option-5')).toBeVisible();
    await expect(page.getByText('Recommended', { exact: true })).toHaveCount(0);

    await page.reload();
    await waitForApp(page);
    await expect(page.getByTestId('option-7')).toBeVisible();
    await expect(page.getByText('Recommended', { exact: true })).toHaveCount(0);
    await expect(marked(page)).toHaveCount(0);

    // And back on, from the switch itself.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await page.getByRole('tab', { name: 'Sleep' }).click();
    await expect(marked(page)).toHaveCount(2);
  });
});

// The word for the mark in each language, and that it sits whole inside its card at 320 px.
const MARKS: [string, string][] = [
  ['en-US', 'Recommended'],
  ['de', 'Empfohlen'],
  ['es', 'Recomendado'],
  ['fr', 'Recommandé'],
  ['pt-BR', 'Recomendado'],
  ['pl', 'Zalecane'],
  ['ru', 'Рекомендуется'],
  ['uk', 'Рекомендовано'],
  ['ko', '권장'],
  ['vi', 'Khuyến nghị'],
  ['ar', 'موصى به'],
];

// Each locale gets its own describe block because `test.use` applies to a whole block, not to a
// part of a test.
for (const [locale, word] of MARKS) {
  test.describe(`at 320 px in ${locale}`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test(`"${word}" sits whole inside the 4- and 5-cycle cards`, async ({ page }) => {
      await open(page);
      for (const index of [4, 5]) {
        const card = page.getByTestId(`option-${index}`);
        await card.scrollIntoViewIfNeeded();
        const mark = card.getByText(word, { exact: true });
        await expect(mark).toBeVisible();
        // Both boxes are measured after the scroll and compared on all four sides, so the mark may
        // touch the card's edge but not cross it.
        const [cardBox, markBox] = [await card.boundingBox(), await mark.boundingBox()];
        expect(markBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
        expect(markBox!.y).toBeGreaterThanOrEqual(cardBox!.y);
        expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
        expect(markBox!.y + markBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height);
        // Whole, on one line: no taller than one line of its own text.
        const lines = await mark.evaluate((el) => el.getClientRects().length);
        expect(lines).toBe(1);
        // Nor over the card's button.
        const buttonBox = await page.getByTestId(`option-icon-${index}`).boundingBox();
        // Either order is accepted, as the button is on the other side in Arabic. A mark from x 60
        // to 150 is clear of a button starting at 260.
        const apart =
          markBox!.x + markBox!.width <= buttonBox!.x ||
          buttonBox!.x + buttonBox!.width <= markBox!.x;
        expect(apart).toBe(true);
      }
      await expect(page.getByText(word, { exact: true })).toHaveCount(2);
    });
  });
}

test.describe('in Arabic', () => {
  test.use({ locale: 'ar', viewport: { width: 320, height: 640 } });

  test('the mark reads right to left at the start side of the card', async ({ page }) => {
    await open(page);
    const card = page.getByTestId('option-5');
    await card.scrollIntoViewIfNeeded();
    const [cardBox, markBox] = [
      await card.boundingBox(),
      await card.getByText('موصى به', { exact: true }).boundingBox(),
    ];
    // Right to left, the text column starts at the right edge of the card.
    expect(markBox!.x + markBox!.width).toBeGreaterThan(cardBox!.x + cardBox!.width / 2);
    // The name has to end with the mark, after either an Arabic or a Latin comma.
    await expect(card).toHaveAccessibleName(/، موصى به$|, موصى به$/);
  });
});
