import { expect, test } from '@playwright/test';

import { waitForApp } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test('Tab from the Alarms tab never reaches the hidden Sleep screen', async ({ page }) => {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('option-icon-0')).toBeVisible();

  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Nothing here yet')).toBeVisible();

  const visited: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      const inSleep = el.closest('[data-testid="sentence"], [data-testid^="option-"]') !== null;
      const label = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
      return inSleep ? `SLEEP:${label}` : label;
    });
    visited.push(where);
  }
  expect(visited.filter((w) => w.startsWith('SLEEP:'))).toEqual([]);
  // The tab bar is still reached, so the loop did move focus about.
  expect(visited.some((w) => w !== 'body')).toBe(true);

  // Out of the accessibility tree too: no role query finds the hidden screen's buttons.
  await expect(
    page.getByRole('button', { name: 'Got it, dismiss this banner forever' }),
  ).toHaveCount(0);

  // Back on the Sleep tab its buttons are reachable again.
  await page.getByRole('tab', { name: 'Sleep' }).click();
  await expect(
    page.getByRole('button', { name: 'Got it, dismiss this banner forever' }),
  ).toBeVisible();
});
