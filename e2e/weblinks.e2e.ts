/*
 * Checks how addresses, tabs, titles and browser history go together, and that the page offers
 * what an installation needs. The tests either press tabs and read the address back, or open an
 * address directly and look at which tab is selected. Addresses are compared by path alone, so
 * host and port do not matter. The last test fetches the manifest and its icons over HTTP, outside
 * the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US' });

/**
 * Leaves waitForApp to the caller, since the Language test checks its screen without that wait.
 */
async function open(page: Page, path: string) {
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
}

const path = (page: Page) => new URL(page.url()).pathname;

test('each tab has its own address, and back and forward move between them', async ({ page }) => {
  const errors = watchErrors(page);
  await open(page, '/');
  await waitForApp(page);
  await expect(page).toHaveTitle('Moravel');
  await expect(page.getByText('When to wake up if I sleep now')).toBeVisible();

  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  // Polled, because path() reads the address once and the app may change it a moment after the
  // screen.
  await expect.poll(() => path(page)).toBe('/alarms');
  await expect(page).toHaveTitle('Alarms – Moravel');

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect.poll(() => path(page)).toBe('/settings');

  // The history now holds /, /alarms and /settings. Two steps back and one forward therefore end
  // on /alarms.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/alarms');
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Alarms' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByText('When to wake up if I sleep now')).toBeVisible();
  await expect(page).toHaveTitle('Moravel');

  await page.goForward();
  await expect.poll(() => path(page)).toBe('/alarms');
  await expect(page.getByText('Nothing here yet')).toBeVisible();
  expect(errors).toEqual([]);
});

// One test for each row: address, name of the selected tab, page title. The first tab is the
// exception, with the bare app name as its title.
for (const [address, tab, title] of [
  ['/alarms', 'Alarms', 'Alarms – Moravel'],
  ['/theme', 'Theme', 'Theme – Moravel'],
  ['/settings', 'Settings', 'Settings – Moravel'],
  ['/', 'Sleep', 'Moravel'],
]) {
  test(`opening ${address} opens the ${tab} tab`, async ({ page }) => {
    await open(page, address);
    await waitForApp(page);
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle(title);
  });
}

test('the Language screen has its own address over the tabs', async ({ page }) => {
  await open(page, '/language');
  await expect(page).toHaveTitle('Language – Moravel');
  await expect.poll(() => path(page)).toBe('/language');
});

test('an unknown address opens the first tab', async ({ page }) => {
  await open(page, '/no-such-screen');
  await waitForApp(page);
  await expect(page.getByRole('tab', { name: 'Sleep' })).toHaveAttribute('aria-selected', 'true');
});

test('the app can be installed: a manifest with name, theme colour and icons', async ({
  page,
  request,
}) => {
  await open(page, '/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The href may be relative; the request fixture resolves it against the configured baseURL, as
  // it does with each icon's src.
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Moravel',
    short_name: 'Moravel',
    start_url: '/',
    display: 'standalone',
    theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  // Both sizes must be there; their order and any further sizes do not matter.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the body really is an image, whatever its header says.
    expect((await response.body()).subarray(1, 4).toString()).toBe('PNG');
  }
  // The page's colour follows the active theme (the manifest's is for the splash only).
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    /^#[0-9A-F]{6}$/i,
  );
});
