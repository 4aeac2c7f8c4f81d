/*
 * Checks that an open overlay takes one browser Back step for itself and gives it up when closed
 * another way. The OVERLAYS table says how to reach, open and recognise an overlay, and the loop
 * at the end makes two tests from a row: one closes it with Back, the other with Escape. In both,
 * startOn first builds a history of `from` then `tab`, so a wrong number of history steps shows up
 * as a wrong address. The rows share a fixed clock and start with notification permission cleared.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US' });

/** Starts on `from`, then goes to `tab` with a click, so that Back has somewhere to go. */
async function startOn(page: Page, { from, tab, confirming = false }: Overlay) {
  // The flag is inverted on the way in: `confirming: true` is stored as `skipConfirmation: false`.
  // With permission cleared, it decides whether a click on option-icon-5 leads to the confirmation
  // dialog or straight to the permission alert.
  await seedScheme(page, 'light', { skipConfirmation: !confirming, sleepBannerDismissed: true });
  await page.clock.install({ time: AT_2305 });
  await page.goto(from);
  await waitForApp(page);
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

/** Waits until the overlay has come to rest (a sheet rises for a while). */
async function atRest(page: Page, overlay: Overlay) {
  await expect(overlay.shown(page)).toBeInViewport();
  // At rest means that two polls in a row read the same y: with readings of 640, 410, 300, 300 the
  // fourth ends the wait. The start value differs from the -2 used for a missing box, so the first
  // poll cannot match on that.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await overlay.shown(page).boundingBox())?.y ?? -2;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/**
 * Returns once the navigation is committed, without waiting for a load event; the assertions that
 * follow do the waiting.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

type Overlay = {
  name: string;
  from: string;
  tab: string;
  path: string;
  /** Whether the app asks before setting an alarm. */
  confirming?: boolean;
  open: (page: Page) => Promise<void>;
  /** Something only the open overlay shows. */
  shown: (page: Page) => ReturnType<Page['getByText']>;
};

const OVERLAYS: Overlay[] = [
  {
    name: 'time picker',
    from: '/settings',
    tab: 'Sleep',
    path: '/',
    open: (page) => page.getByTestId('sentence-time').click(),
    shown: (page) => page.getByText('Select time', { exact: true }),
  },
  {
    name: 'mode sheet',
    from: '/settings',
    tab: 'Sleep',
    path: '/',
    open: (page) => page.getByTestId('sentence-mode').click(),
    shown: (page) => page.getByText('Sleep Mode', { exact: true }),
  },
  {
    name: 'confirmation dialog',
    from: '/settings',
    tab: 'Sleep',
    path: '/',
    confirming: true,
    open: (page) => page.getByTestId('option-icon-5').click(),
    shown: (page) => page.getByText('The alarm will ring tomorrow at 6:50 AM'),
  },
  {
    name: 'permission alert',
    from: '/settings',
    tab: 'Sleep',
    path: '/',
    open: (page) => page.getByTestId('option-icon-5').click(),
    shown: (page) => page.getByText('Notifications Permission Required'),
  },
  {
    name: 'number dialog',
    from: '/',
    tab: 'Settings',
    path: '/settings',
    open: async (page) => {
      await page.getByTestId('advanced-settings').click();
      await page.getByTestId('row-timeToSleep').click();
    },
    shown: (page) => page.getByTestId('number-field'),
  },
];

test.beforeEach(async ({ context }) => {
  await context.clearPermissions();
});

for (const overlay of OVERLAYS) {
  test(`Back closes the ${overlay.name} and stays on its screen and address`, async ({ page }) => {
    const errors = watchErrors(page);
    await startOn(page, overlay);
    await overlay.open(page);
    await expect(overlay.shown(page)).toBeVisible();

    await back(page);
    await expect(overlay.shown(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(overlay.path);
    await expect(page.getByRole('tab', { name: overlay.tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The next Back leaves the screen as usual.
    await back(page);
    await expect(page).toHaveURL((url) => url.pathname === overlay.from);
    expect(errors).toEqual([]);
  });

  test(`the ${overlay.name} closed with Escape leaves no step behind for Back`, async ({
    page,
  }) => {
    await startOn(page, overlay);
    await overlay.open(page);
    await atRest(page, overlay);
    await page.keyboard.press('Escape');
    await expect(overlay.shown(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(overlay.path);
    // One step has to reach `from`. A history entry left by the overlay would use up this Back,
    // and the address would stay on `path`.
    await back(page);
    await expect(page).toHaveURL((url) => url.pathname === overlay.from);
  });
}
