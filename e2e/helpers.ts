import { expect, type Page } from '@playwright/test';

/** Collects console errors and page errors so a test can assert there were none. */
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((items) => {
    // Only on the first load of the test, so a reload sees what the app saved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
}

export async function readSaved(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text === null ? null : JSON.parse(text);
}

/** Waits until the app has drawn its tab bar. */
export async function waitForApp(page: Page) {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 30_000 });
}
