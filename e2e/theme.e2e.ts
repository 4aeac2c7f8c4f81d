/*
 * Checks that a choice of colour theme, card art or dark mode reaches the screen and the saved
 * state. The tests open the Theme tab on a fresh page with a fixed clock, act on the controls,
 * then compare computed colours or image sources with the constants here. Reloads in between show
 * what is restored from storage. Each test also collects page errors and expects none at its end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { readSaved, waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

// Colours of the catalogue, as the browser reports them.
const DEFAULT_DARK_CONTAINER = 'rgb(79, 55, 139)';
const DEFAULT_LIGHT_CONTAINER = 'rgb(234, 221, 255)';
/**
 * The card's fill and the colour of the text on it; the Sleep screen is checked for both.
 */
const TEN_DARK = { container: 'rgb(33, 33, 33)', onContainer: 'rgb(164, 164, 164)' };
const TEN_DARK_LEVEL2 = 'rgb(45, 45, 45)';
const TEN_LIGHT_CONTAINER = 'rgb(255, 255, 255)';

/**
 * Takes a single reading with no retry, unlike the awaited `expect(locator)` checks, so the screen
 * must already have settled when it is called.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

/** The colour the tile's card is filled with. */
const tileColour = (page: Page, name: string) =>
  background(page.getByTestId(`color-tile-${name}`).getByTestId('card-container'));

const preview = (page: Page) => page.getByTestId('theme-preview');
/**
 * Without `exact` the name would match as a substring in either case, and "Sync dark mode with
 * system" would be found as well.
 */
const darkSwitch = (page: Page) => page.getByRole('switch', { name: 'Dark mode', exact: true });
const syncSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Sync dark mode with system', exact: true });

async function openThemeTab(page: Page) {
  // The clock goes in before the load. The Sleep screen's cards then have known times, which the
  // test of theme "ten" relies on.
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Theme' }).click();
  await expect(page.getByText('Sync dark mode with system')).toBeVisible();
}

test('theme "ten" colours the preview, the tab bar and the Sleep screen; kept over a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openThemeTab(page);
  await expect(preview(page)).toBeVisible();
  // A fresh installation: the default theme, dark.
  expect(await background(preview(page))).toBe(DEFAULT_DARK_CONTAINER);
  // Closed at first.
  await expect(
    page.getByRole('radio', { name: 'Color 1', exact: true, checked: true }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Color', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'Color 1', exact: true, checked: true }),
  ).toBeVisible();
  // The label counts from 1 and is not the stored name: "Color 11" is the theme saved as "ten",
  // whose tile gets the check mark.
  await page.getByRole('radio', { name: 'Color 11', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'Color 11', exact: true, checked: true }),
  ).toBeVisible();
  // Another colour is still on show, so choosing one has not closed the section.
  await expect(page.getByRole('radio', { name: 'Color 1', exact: true })).toBeVisible();
  await expect(page.getByTestId('color-tile-ten-check')).toBeVisible();
  await expect(page.getByTestId('color-tile-default-check')).toHaveCount(0);

  expect(await background(preview(page))).toBe(TEN_DARK.container);
  // The tab bar takes a different shade of the theme from the preview, rgb(45, 45, 45) against
  // rgb(33, 33, 33).
  expect(await background(page.getByTestId('bottom-navigation-bar-content'))).toBe(TEN_DARK_LEVEL2);

  await page.getByRole('tab', { name: 'Sleep' }).click();
  // Card 0 is the nap, so card 3 stands for three cycles: 23:05 plus 3 × 90 + 15 minutes is 3:50
  // AM.
  const card = page.getByTestId('option-3');
  await expect(card).toBeVisible();
  expect(await background(card)).toBe(TEN_DARK.container);
  const time = card.getByText('3:50 AM', { exact: true });
  expect(await time.evaluate((el) => getComputedStyle(el).color)).toBe(TEN_DARK.onContainer);

  // Read before the reload, so a failure here points to the saving and a failure below to the
  // restoring.
  expect((await readSaved(page))?.theme).toMatchObject({ themeName: 'ten', dark: true });
  await page.reload();
  await waitForApp(page);
  expect(await background(page.getByTestId('option-3'))).toBe(TEN_DARK.container);
  await page.getByRole('tab', { name: 'Theme' }).click();
  // The section has to be opened again after the load before its radios can be seen.
  await page.getByRole('button', { name: 'Color', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'Color 11', exact: true, checked: true }),
  ).toBeVisible();

  expect(errors).toEqual([]);
});

test('card art "background14" shows on the preview and on every colour tile', async ({ page }) => {
  const errors = watchErrors(page);
  await openThemeTab(page);
  await expect(page.getByTestId('theme-preview-art')).toHaveCount(0);

  // Both sections are needed at once: the art is picked in "Card Art" and shows on the tiles under
  // "Color".
  await page.getByRole('button', { name: 'Color', exact: true }).click();
  await page.getByRole('button', { name: 'Card Art', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'No picture', exact: true, checked: true }),
  ).toBeVisible();
  await expect(page.getByTestId(/^color-tile-.*-art$/)).toHaveCount(0);

  // Here too the label differs from the stored name: "Picture 9" is saved as "background14".
  const tile = page.getByRole('radio', { name: 'Picture 9', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(
    page.getByRole('radio', { name: 'Picture 9', exact: true, checked: true }),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: 'No picture', exact: true })).toBeVisible();

  // `all()` takes the tiles present at that moment and does not wait for more.
  const pictures = [
    page.getByTestId('theme-preview-art'),
    ...(await page.getByTestId(/^color-tile-[a-z]+-art$/).all()),
  ];
  // One preview and twelve tiles. Without this count, a list with no tiles would pass the loop
  // below with only the preview checked.
  expect(pictures).toHaveLength(1 + 12);
  for (const picture of pictures) {
    await expect(picture.locator('img')).toHaveAttribute('src', /background14/);
  }

  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Theme' }).click();
  await expect(page.getByTestId('theme-preview-art').locator('img')).toHaveAttribute(
    'src',
    /background14/,
  );
  expect((await readSaved(page))?.theme).toMatchObject({ art: 'background14' });

  expect(errors).toEqual([]);
});

test('one click or one Space press on "Dark mode" changes the screen once', async ({ page }) => {
  const errors = watchErrors(page);
  await openThemeTab(page);
  await expect(darkSwitch(page)).toBeChecked();

  // On the switch itself: the click must not reach the row as well.
  await darkSwitch(page).click();
  await expect(darkSwitch(page)).not.toBeChecked();
  expect(await background(preview(page))).toBe(DEFAULT_LIGHT_CONTAINER);
  // Still light a moment later: nothing flipped it back.
  await page.waitForTimeout(300);
  await expect(darkSwitch(page)).not.toBeChecked();
  expect((await readSaved(page))?.theme).toMatchObject({ dark: false, syncWithSystem: false });

  // The keyboard: the focused switch flips once per Space.
  await expect(darkSwitch(page)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(darkSwitch(page)).toBeChecked();
  expect(await background(preview(page))).toBe(DEFAULT_DARK_CONTAINER);
  await page.waitForTimeout(300);
  await expect(darkSwitch(page)).toBeChecked();

  // The row is no tab stop of its own: one step back lands on the other switch.
  await page.keyboard.press('Shift+Tab');
  await expect(syncSwitch(page)).toBeFocused();

  // On the row's title.
  await page.getByText('Dark mode', { exact: true }).click();
  await expect(darkSwitch(page)).not.toBeChecked();
  await page.waitForTimeout(300);
  expect(await background(preview(page))).toBe(DEFAULT_LIGHT_CONTAINER);

  // The other row alike: one click on its switch, then one Space, each flip it once.
  await syncSwitch(page).click();
  // Here the pause comes before the check, so what is read is the state after a late second flip,
  // had there been one.
  await page.waitForTimeout(300);
  await expect(syncSwitch(page)).toBeChecked();
  await page.keyboard.press('Space');
  await page.waitForTimeout(300);
  await expect(syncSwitch(page)).not.toBeChecked();
  // Two flips leave following switched off as at the start, and the dark setting was not touched
  // by them.
  expect((await readSaved(page))?.theme).toMatchObject({ syncWithSystem: false, dark: false });

  expect(errors).toEqual([]);
});

test('following the system: the browser’s scheme decides, also when it changes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Set before the load and opposite to the fresh default, which is dark. Switching to the
  // system's scheme then makes a visible difference.
  await page.emulateMedia({ colorScheme: 'light' });
  await openThemeTab(page);
  await page.getByRole('button', { name: 'Color', exact: true }).click();
  await page.getByRole('radio', { name: 'Color 11', exact: true }).click();
  // Stored dark (the fresh default): dark tiles and preview.
  expect(await tileColour(page, 'ten')).toBe(TEN_DARK.container);

  await syncSwitch(page).click();
  await expect(syncSwitch(page)).toBeChecked();
  // The system is light: the light variant, and light is stored.
  await expect(darkSwitch(page)).not.toBeChecked();
  // Preview and tiles agree here because the browser's scheme and the stored variant are both
  // light. They part below, when only the scheme changes.
  expect(await background(preview(page))).toBe(TEN_LIGHT_CONTAINER);
  expect(await tileColour(page, 'ten')).toBe(TEN_LIGHT_CONTAINER);
  expect((await readSaved(page))?.theme).toMatchObject({ syncWithSystem: true, dark: false });

  // Changes the scheme of the page while it is open, with no reload and no click, so the app has
  // to notice it by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(darkSwitch(page)).toBeChecked();
  expect(await background(preview(page))).toBe(TEN_DARK.container);
  // The tiles keep the variant stored when following was switched on.
  expect(await tileColour(page, 'ten')).toBe(TEN_LIGHT_CONTAINER);

  // Back to light, to show that the change is followed in both directions.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(darkSwitch(page)).not.toBeChecked();
  expect(await background(preview(page))).toBe(TEN_LIGHT_CONTAINER);

  // Kept over a reload, and still following: a dark browser shows dark at once.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The emulated scheme outlasts the reload, so the page starts up in a dark browser.
  await page.reload();
  await waitForApp(page);
  await page.getByRole('tab', { name: 'Theme' }).click();
  await expect(syncSwitch(page)).toBeChecked();
  await expect(darkSwitch(page)).toBeChecked();
  expect(await background(preview(page))).toBe(TEN_DARK.container);

  expect(errors).toEqual([]);
});
