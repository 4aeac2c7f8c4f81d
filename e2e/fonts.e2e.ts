/*
 * Counts font requests during start and checks that the two Inter faces are usable. Listening
 * begins before goto, and the count is taken once the network is idle.
 */
import { expect, test } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

test('each font file is fetched once at start and the Inter faces are in use', async ({ page }) => {
  const errors = watchErrors(page);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font')
      fonts.push(request.url().split('/').pop()!.split('.')[0]);
  });
  await page.goto('/');
  await waitForApp(page);
  await expect(page.getByTestId('option-0')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Sorting makes the order of arrival irrelevant; a font fetched twice would add an entry and
  // fail.
  expect(fonts.sort()).toEqual([
    'FontAwesome6_Regular',
    'FontAwesome6_Solid',
    'Inter_400Regular',
    'Inter_500Medium',
  ]);
  const ready = await page.evaluate(() =>
    ['Inter-Regular', 'Inter-Medium'].map((family) => document.fonts.check(`16px "${family}"`)),
  );
  expect(ready).toEqual([true, true]);
  expect(errors).toEqual([]);
});
