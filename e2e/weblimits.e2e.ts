/*
 * Covers what a browser limits: notifications the user has denied, pages that may not construct
 * them, and alarms that ring only while the page is open. Each test installs the fake clock, loads
 * the app, sets an alarm or reminder by its test id, and then jumps the clock past the due time
 * where a ring matters. Tests that read shown notifications ask the service worker's registration
 * for them, so they must first wait for an active worker.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US' });

/**
 * The clock is installed before the page loads, so the app never reads the machine's time while it
 * starts.
 */
async function start(page: Page) {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
}

/** Starts the app and waits until its service worker has cached the app and is active. */
async function startWithWorker(page: Page) {
  await start(page);
  // getRegistration answers at once, with undefined while nothing is registered, so a missing
  // worker fails here as a timeout. The later waits on `ready` would stay pending instead.
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
    )
    .toBe(true);
}

test.describe('notifications denied', () => {
  test.beforeEach(async ({ context }) => {
    // Drops every permission override of the context, so these tests run on the browser's default
    // answer and not on a grant.
    await context.clearPermissions();
  });

  test('"Open Settings" raises no page error and tells how to allow them in the browser', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await start(page);
    await page.getByTestId('option-icon-5').click();
    await expect(page.getByText('Notifications Permission Required')).toBeVisible();

    await page.getByText('Open Settings', { exact: true }).click();

    await expect(page.getByText(/blocks notifications from this site/)).toBeVisible();
    // The dialog stays open with its text changed, and the button that led nowhere else must be
    // gone from it.
    await expect(page.getByText('Open Settings', { exact: true })).toHaveCount(0);
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('Notifications Permission Required')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('setting an alarm says that it rings only while the page stays open', async ({ page }) => {
    await start(page);
    await page.getByTestId('option-icon-5').click();
    // The pattern uses \s because the locale data may put a no-break space before AM. The warning
    // has to stand in the same element as the confirmation.
    await expect(page.getByText(/Alarm set! We will wake you up at 6:50\sAM/)).toContainText(
      'alarms and reminders ring only while the page is open',
    );
  });

  test('where the page may not construct notifications, the service worker shows them', async ({
    page,
  }) => {
    // As on Android Chrome: the class and its permission are there, the constructor throws.
    await page.addInitScript(() => {
      const Original = window.Notification;
      function Refusing(): never {
        throw new TypeError(
          'Illegal constructor. Use ServiceWorkerRegistration.showNotification()',
        );
      }
      // A getter, so each read asks the real class for the current permission and does not return
      // a value copied when the script ran.
      Object.defineProperty(Refusing, 'permission', { get: () => Original.permission });
      Object.defineProperty(Refusing, 'maxActions', { get: () => 0 });
      Refusing.requestPermission = Original.requestPermission.bind(Original);
      window.Notification = Refusing as unknown as typeof Notification;
    });
    const errors = watchErrors(page);
    await startWithWorker(page);

    await page.getByTestId('sentence-mode').click();
    await page.getByText('Sleep Mode', { exact: true }).click();
    await page.getByTestId('option-icon-0').click();
    await expect(page.getByText(/Notification set! We will notify you at 6:15\sAM/)).toBeVisible();

    // 23:05:00 plus 7:10:30 is 06:15:30, half a minute past the promised 6:15 AM.
    await page.clock.fastForward('07:10:30');
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          return (await registration.getNotifications()).map((n) => n.title);
        }),
      )
      .toContain('Time to sleep');
    expect(errors).toEqual([]);
  });

  test('an alarm notification carries "Dismiss Alarm"; a press on it ends all three rings and the record', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await startWithWorker(page);
    // Notification objects cannot be passed out of the page, so title and actions are copied into
    // plain objects. The cast is there because the DOM types do not declare `actions`.
    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => ({
          title: n.title,
          actions: (n as unknown as { actions: { action: string; title: string }[] }).actions.map(
            ({ action, title }) => ({ action, title }),
          ),
        }));
      });

    // The nap card: 11:30 PM, so the rings are due 25 minutes from now.
    await page.getByTestId('option-icon-0').click();
    await expect(page.getByText(/Alarm set!/)).toBeVisible();
    // One second past the first ring and well before the second at +35 s, so exactly one
    // notification is expected.
    await page.clock.fastForward('25:01');
    await expect
      .poll(shown)
      .toEqual([
        { title: 'Wake up!', actions: [{ action: 'dismiss_alarm', title: 'Dismiss Alarm' }] },
      ]);

    // No person-like path reaches a system notification (no test can press one), so the worker
    // is handed the press as the browser would hand it over: its notificationclick event.
    const [worker] = context.serviceWorkers();
    // The callback runs inside the worker, where `self` is the worker's global scope.
    // startWithWorker must have run before, or the list of workers could still be empty. The poll
    // above has shown a single notification, so the first one found is the alarm.
    await worker.evaluate(async () => {
      const sw = self as unknown as EventTarget & { registration: ServiceWorkerRegistration };
      type ClickInit = { notification: Notification; action: string };
      const Click = (
        self as unknown as { NotificationEvent: new (t: string, i: ClickInit) => Event }
      ).NotificationEvent;
      const [notification] = await sw.registration.getNotifications();
      // Kept as an event, not a press: the browser delivers a notification press this way only.
      sw.dispatchEvent(new Click('notificationclick', { notification, action: 'dismiss_alarm' }));
    });

    // dispatchEvent does not wait for asynchronous work that the handler begins, so the result is
    // polled.
    await expect.poll(shown).toEqual([]);
    await page.getByRole('tab', { name: 'Alarms' }).click();
    await expect(page.getByText('Nothing here yet')).toBeVisible();
    // The rings at +35 s and +65 s were cancelled with the record.
    await page.clock.fastForward('02:00');
    // The list is already empty, so polling for empty would pass at once and prove nothing. Half a
    // second of real time lets a ring that was wrongly kept appear before the check.
    await page.waitForTimeout(500);
    expect(await shown()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
