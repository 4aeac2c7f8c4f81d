/*
 * Checks how the interface language is chosen, kept and listed. The tests pick a language by hand,
 * start on a device set to German, reload the Language screen from its address, and measure the
 * badges of the list in both reading directions. Texts are looked up in the language expected at
 * that moment, so finding an element is often itself the proof that the translation is in place.
 */
import { expect, test } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';

// The default for the whole file; the describe blocks below that name a locale replace it for
// their own tests.
test.use({ locale: 'en-US' });

test('choosing Deutsch changes every text at once and is kept across a reload', async ({
  page,
}) => {
  // Has to come before the navigation, or errors raised during the first load would be missed.
  const errors = watchErrors(page);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Language', { exact: true }).click();

  await expect(page.getByText('Local', { exact: true })).toBeVisible();
  await page.getByText('Deutsch', { exact: true }).click();
  // The screen stays, now in German, with the tick on German.
  await expect(page.getByRole('heading', { name: 'Sprache' })).toBeVisible();
  await expect(page.getByText('Weitere', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();

  // The button is found by its German name, so this click fails if the header was left in English.
  await page.getByRole('button', { name: 'Zurück' }).click();
  for (const label of ['Schlaf', 'Design', 'Wecker', 'Einstellungen'])
    await expect(page.getByRole('tab', { name: label })).toBeVisible();

  // Taken before the reload. It stands in below if the store has not written its snapshot again by
  // then and `readSaved` returns null.
  const saved = await readSaved(page);
  await page.reload();
  await waitForApp(page);
  for (const label of ['Schlaf', 'Design', 'Wecker', 'Einstellungen'])
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  // The choice has its own key; the store's snapshot keeps its own shape.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
  // Compares the keys in order as well as by name, so a language field added to the snapshot would
  // fail here.
  expect(Object.keys((await readSaved(page)) ?? saved)).toEqual(['theme', 'sleep', 'schedule']);
  expect(errors).toEqual([]);
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the first screen is drawn in German, never in English first', async ({ page }) => {
    // The German bundle is fetched on its own: the first tab labels the page ever holds are German.
    await page.addInitScript(() => {
      // Filled once, by the first change that leaves tabs in the page. If English were drawn
      // first, the list would stay English even after German replaced it, and the comparison below
      // would fail.
      const seen: string[] = [];
      (window as unknown as { firstTabs: string[] }).firstTabs = seen;
      new MutationObserver(() => {
        if (seen.length > 0) return;
        const tabs = [...document.querySelectorAll('[role="tab"]')];
        // A tab without a label is recorded as an empty string, so it shows up as a mismatch and
        // is not skipped.
        if (tabs.length > 0) seen.push(...tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await waitForApp(page);
    expect(
      await page.evaluate(() => (window as unknown as { firstTabs: string[] }).firstTabs),
    ).toEqual(['Schlaf', 'Design', 'Wecker', 'Einstellungen']);
  });

  test('German is listed first under "Local" and the rest follow in bundle order', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Einstellungen' }).click();
    await page.getByText('Sprache', { exact: true }).click();
    // The names below are read at once without retrying, so the list has to be on screen first.
    await expect(page.getByText('Auf dem Gerät', { exact: true })).toBeVisible();
    const names = await page
      .getByRole('radio')
      .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
    // Each row is one check box, named by its native and its English name.
    expect(names).toEqual([
      'Deutsch, German',
      'English, English',
      'Русский, Russian',
      'العربية, Arabic',
      'Español, Spanish',
      'Français, French',
      '한국어, Korean',
      'Polski, Polish',
      'Português, Portuguese',
      'Українська, Ukrainian',
      'Tiếng Việt, Vietnamese',
    ]);
  });
});

// After the reload the app starts directly on the Language screen, without having drawn Settings
// in that load. Back still has to lead there, with both the selected tab and the address in
// agreement.
test('the Language screen reloaded from its address leads back to Settings', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Language', { exact: true }).click();
  await expect(page).toHaveURL(/\/language$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/settings$/);
  expect(errors).toEqual([]);
});

// The badge is laid over the letter circle's start corner: its top left in a left-to-right row,
// its top right in a right-to-left one, and never over the check box.
for (const [locale, corner] of [
  ['en-US', 'left'],
  ['ar', 'right'],
] as const) {
  test.describe(`in ${locale} at 320 px`, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test(`every "Beta" badge sits on the top ${corner} of its letter circle`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/language');
      await expect(page.getByTestId('language-en')).toBeVisible({ timeout: 30_000 });
      // The nine languages that carry the badge. English and Russian are checked after the loop to
      // have none.
      for (const code of ['ar', 'de', 'es', 'fr', 'ko', 'pl', 'pt', 'uk', 'vi']) {
        const row = page.getByTestId(`language-${code}`);
        // Scrolling comes before the three measurements: boxes are relative to the viewport, so
        // they can be compared only if nothing scrolls between them.
        await row.scrollIntoViewIfNeeded();
        const badge = (await page.getByTestId(`beta-${code}`).boundingBox())!;
        const circle = (await page.getByTestId(`circle-${code}`).boundingBox())!;
        const box = (await row.getByRole('radio').boundingBox())!;
        // Over the circle's upper half, straddling its start edge.
        const overlaps = (a: typeof badge, b: typeof badge) =>
          a.x < b.x + b.width &&
          b.x < a.x + a.width &&
          a.y < b.y + b.height &&
          b.y < a.y + a.height;
        // Boxes that merely touch do not count as overlapping, since the comparisons are strict: a
        // badge ending at x 40 and a check box starting at 40 are apart.
        expect(overlaps(badge, circle)).toBe(true);
        expect(overlaps(badge, box)).toBe(false);
        expect(badge.y).toBeLessThan(circle.y + circle.height / 2);
        const start = corner === 'left' ? badge.x : badge.x + badge.width;
        const circleStart = corner === 'left' ? circle.x : circle.x + circle.width;
        // The badge's outer edge may lie up to half a circle's width to either side of the
        // circle's edge. For a circle 40 wide starting at x 16, a left badge may start anywhere
        // between -4 and 36.
        expect(Math.abs(start - circleStart)).toBeLessThan(circle.width / 2);
      }
      await expect(page.getByTestId('beta-en')).toHaveCount(0);
      await expect(page.getByTestId('beta-ru')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
