/*
 * Runs a mode sheet through mouse drags, taps and keys, and judges the outcome by the sentence and
 * by whether the sheet's cards still exist. Each test starts from a freshly loaded page whose
 * clock was set to 23:05 before loading. Opening the sheet includes waiting until it stops moving,
 * because the drags press at coordinates measured from a card, and a card still in motion would
 * slip away from the pointer.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

const wakeSentence = 'When to wake up if I sleep now';
const modeCard = (page: Page, title: string) => page.getByText(title, { exact: true });

/** Opens the sheet and waits until it has come to rest. */
async function openSheet(page: Page) {
  await page.getByTestId('sentence-mode').click();
  await expect(modeCard(page, 'Wake Mode')).toBeInViewport();
  // The start value -1 and the fallback -2 differ, so a first poll that finds no box is not taken
  // for rest. After that, two equal readings in a row end the wait.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await modeCard(page, 'Sleep Mode').boundingBox())?.y ?? -2;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** Presses at the centre of `title`'s card and moves the mouse by `dy` in small steps. */
async function dragFrom(page: Page, title: string, dy: number) {
  const box = (await modeCard(page, title).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves cover 25 px at most, and there are at least four: a dy of 60 gives four moves of 15 px,
  // a dy of 600 gives 24. The last one lands exactly on y + dy.
  const steps = Math.max(4, Math.ceil(Math.abs(dy) / 25));
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByText(wakeSentence)).toBeVisible();
});

test('a drag to the bottom edge and beyond closes the sheet, and the next tap opens it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const height = page.viewportSize()!.height;
  for (const beyond of [0, 600]) {
    await openSheet(page);
    const box = (await modeCard(page, 'Wake Mode').boundingBox())!;
    // The drag starts at the card's centre, so even with 0 the release lies half a card's height
    // below the window's bottom edge, and with 600 that much further.
    await dragFrom(page, 'Wake Mode', height - box.y + beyond);
    await expect(modeCard(page, 'Wake Mode')).toHaveCount(0);
  }
  await openSheet(page);
  await modeCard(page, 'Sleep Mode').click();
  await expect(page.getByText('When to sleep to wake up at 8:00 AM')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [how, path] of [
  ['down a little, so that the sheet springs back', [60]],
  ['down and back up to where it started', [80, -80]],
] as const) {
  test(`a mouse drag ${how}, released over "Sleep Mode", leaves Wake mode on`, async ({ page }) => {
    await openSheet(page);
    const box = (await modeCard(page, 'Sleep Mode').boundingBox())!;
    const x = box.x + box.width / 2;
    // Carries the pointer's height from one leg to the next: +80 and then -80 end at the point of
    // the press, where the release could pass for a click on the card.
    let y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dy of path) {
      for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
      y += dy;
    }
    // The card followed the pointer: the release lands on it.
    await expect
      .poll(async () => {
        const now = (await modeCard(page, 'Sleep Mode').boundingBox())!;
        return y >= now.y - 20 && y <= now.y + now.height + 20;
      })
      .toBe(true);
    await page.mouse.up();
    // The sentence already reads as expected, so the check below would pass at once. The pause
    // gives a late mode change time to show.
    await page.waitForTimeout(600);

    await expect(page.getByText(wakeSentence)).toBeVisible();
  });
}

test('the open sheet holds keyboard focus; Escape closes it and focus is back on the sentence', async ({
  page,
}) => {
  await openSheet(page);
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  // Matches by content, so focus may sit on the card or on an element around it.
  await expect.poll(focusedText).toContain('Wake Mode');

  await page.keyboard.press('Escape');
  await expect(modeCard(page, 'Wake Mode')).toHaveCount(0);
  await expect(page.getByTestId('sentence-mode')).toBeFocused();

  // The same door with the keyboard alone: Enter opens on the current card, Tab reaches the
  // other, Enter picks it.
  await page.keyboard.press('Enter');
  await expect(modeCard(page, 'Wake Mode')).toBeInViewport();
  await expect(page.getByTestId('mode-option-wake')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('mode-option-sleep')).toBeFocused();
  // Focus goes round the sheet's cards and never behind it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('mode-option-wake')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('mode-option-sleep')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('When to sleep to wake up at 8:00 AM')).toBeVisible();
  // Choosing a card hands focus back just as Escape does.
  await expect(page.getByTestId('sentence-mode')).toBeFocused();
});
