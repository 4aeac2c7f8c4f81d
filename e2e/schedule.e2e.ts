/*
 * Checks that a weekly sleep schedule rings at the right moments by letting days pass on a fake
 * clock. A recorder wraps the browser's notification calls before the app loads; the tests set up
 * the schedule through the screen, run the clock through each expected moment, and compare the
 * recorded list with the expected one. Times are compared as UTC strings, while the screen shows
 * Berlin time. The last tests scan the schedule screens for accessibility in each colour scheme.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, SCHEMES, seedScheme } from './axe';
import { waitForApp, watchErrors } from './helpers';

// The permission is granted for every test here; without it the schedule's notifications could not
// be shown.
test.use({ locale: 'en-US', permissions: ['notifications'] });

type Ring = [title: string, at: string];

/** Records every notification the page shows, from the page or its service worker, with its time. */
async function recordRings(page: Page) {
  // Runs again at each load, so the list starts empty after a reload. The first test reloads
  // before its week begins, so it sees only rings from the reloaded page.
  await page.addInitScript(() => {
    const rings: [string, string][] = [];
    (window as unknown as { rings: typeof rings }).rings = rings;
    // `Date.now()` is the page's fake clock here, so a ring carries the simulated time and not
    // that of the test run.
    const note = (title: string) => rings.push([title, new Date(Date.now()).toISOString()]);
    const Original = window.Notification;
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor goes first: if it throws, nothing is recorded.
        super(title, options);
        note(title);
      }
    }
    // Reads through to the original each time, so the app sees the current permission and not a
    // copy taken at start.
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    window.Notification = Recording as typeof Notification;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    // A plain function and not an arrow, because `this` has to be the registration that the
    // original method is called on.
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      note(title);
      return show.call(this, title, options);
    };
  });
}

const rings = (page: Page) => page.evaluate(() => (window as unknown as { rings: Ring[] }).rings);

/** Jumps to a few seconds before `iso`, then lets the clock run through it, timer by timer. */
async function runThrough(page: Page, iso: string, ms: number) {
  // `fastForward` takes a duration, so the page's present time is subtracted. It has to be given
  // moments in ascending order, each still ahead of the clock. With 75 seconds, a 7:00 alarm is
  // run from 6:59:55 to 7:01:10, which covers its rings at 0, 35 and 65 seconds.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(new Date(iso).getTime() - 5_000 - now);
  await page.clock.runFor(ms);
}

async function openSchedule(page: Page) {
  await page.getByRole('tab', { name: 'Alarms' }).click();
  await page.getByTestId('schedule-card').click();
  await expect(page.getByRole('heading', { name: 'Sleep schedule' })).toBeVisible();
}

const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Each alarm rings three times. 06:00 UTC is 7:00 in Berlin in winter, and 22:15 UTC below is
 * 23:15, so neither list holds once summer time starts.
 */
const wakeUps = (days: string[]) =>
  days.flatMap((day) => [
    ['Wake up!', `${day}T06:00:00.000Z`],
    ['Wake up!', `${day}T06:00:35.000Z`],
    ['Wake up!', `${day}T06:01:05.000Z`],
  ]);
const bedtimes = (days: string[]) => days.map((day) => ['Time to sleep', `${day}T22:15:00.000Z`]);

/** A week from Sunday noon: each night's reminder at 23:15 and each morning's alarm at 7:00. */
async function runTheWeek(page: Page, nights: string[], mornings: string[]) {
  // Keeps one entry out of each three wake-up rings, since a single run of 75 seconds covers all
  // three. Sorting the ISO strings as text puts them in order of time, which `runThrough` needs.
  const times = [
    ...bedtimes(nights).map(([, at]) => [at, 10_000] as const),
    ...wakeUps(mornings)
      .filter((_, i) => i % 3 === 0)
      .map(([, at]) => [at, 75_000] as const),
  ].sort((a, b) => a[0].localeCompare(b[0]));
  for (const [at, ms] of times) await runThrough(page, at, ms);
  // Ends on Sunday 8 March at noon in Berlin, so an unwanted ring on the weekend would still land
  // in the list.
  await runThrough(page, '2026-03-08T11:00:00.000Z', 10_000);
}

test('Monday to Friday at 7:00 after 5 cycles: the card, a week of rings, kept over a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await recordRings(page);
  await page.clock.install({ time: new Date('2026-03-01T12:00:00+01:00') }); // a Sunday
  await page.goto('/');
  await waitForApp(page);

  await page.getByRole('tab', { name: 'Alarms' }).click();
  await expect(page.getByTestId('schedule-card')).toContainText('Not set');
  await openSchedule(page);
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'])
    await expect(page.getByRole('checkbox', { name: day })).toBeChecked();
  for (const day of ['Saturday', 'Sunday'])
    await expect(page.getByRole('checkbox', { name: day })).not.toBeChecked();
  await expect(page.getByText(/^7:00\sAM$/)).toBeVisible();
  // Six cycles and back to five, with the bedtime beside them.
  await page.getByRole('button', { name: 'More cycles' }).click();
  // Six cycles of 90 minutes and 15 minutes more make 9 hours 15, which counted back from 7:00
  // gives 9:45 PM. Five make 7 hours 45, hence 11:15 PM.
  await expect(page.getByText(/6\scycles · Bedtime 9:45\sPM/)).toBeVisible();
  await page.getByRole('button', { name: 'Fewer cycles' }).click();
  await expect(page.getByText(/5\scycles · Bedtime 11:15\sPM/)).toBeVisible();

  await switchNamed(page, 'Sleep schedule').click();
  await expect(page.getByText(/Sleep schedule saved/)).toContainText('Keep this page open');
  await expect(
    page.getByRole('img', { name: /Monday: 11:15\sPM to 7:00\sAM, 7 hours 45 minutes/ }),
  ).toBeVisible();

  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('schedule-card')).toContainText(
    /Bedtime 11:15\sPM · Wake up 7:00\sAM/,
  );

  await page.reload();
  await waitForApp(page);
  await expect(page.getByTestId('schedule-card')).toContainText(
    /Bedtime 11:15\sPM · Wake up 7:00\sAM/,
  );
  // Opens the screen again to see that the switch itself came back on, not just the summary on the
  // card.
  await page.getByTestId('schedule-card').click();
  await expect(switchNamed(page, 'Sleep schedule')).toBeChecked();
  await page.getByTestId('header-back').click();

  const week = ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06'];
  // A night belongs to the morning after it: Monday's alarm has its reminder on Sunday 1 March,
  // and Friday evening has none. Five reminders and five alarms of three rings make 20 entries.
  await runTheWeek(page, ['2026-03-01', ...week.slice(0, 4)], week);
  const expected = [...bedtimes(['2026-03-01', ...week.slice(0, 4)]), ...wakeUps(week)].sort(
    (a, b) => a[1].localeCompare(b[1]),
  );
  // The comparison is exact in order, number and millisecond, so a ring that is doubled, missing
  // or late fails the test.
  expect(await rings(page)).toEqual(expected);
  expect(errors).toEqual([]);
});

test("turning a day off takes that night's rings away", async ({ page }) => {
  await recordRings(page);
  await page.clock.install({ time: new Date('2026-03-01T12:00:00+01:00') });
  await page.goto('/');
  await waitForApp(page);
  await openSchedule(page);
  await switchNamed(page, 'Sleep schedule').click();
  await expect(page.getByText(/Sleep schedule saved/)).toBeVisible();

  // Changed while the schedule is already on, so rings that were planned for that day have to be
  // withdrawn.
  await page.getByRole('checkbox', { name: 'Wednesday' }).click();
  await expect(page.getByRole('checkbox', { name: 'Wednesday' })).not.toBeChecked();
  await expect(page.getByRole('img', { name: /Wednesday: no schedule/ })).toBeVisible();
  await page.getByTestId('header-back').click();

  const mornings = ['2026-03-02', '2026-03-03', '2026-03-05', '2026-03-06'];
  // Wednesday's reminder would come on Tuesday evening, so 3 March is the night that drops out.
  // That leaves 4 reminders and 12 rings.
  const nights = ['2026-03-01', '2026-03-02', '2026-03-04', '2026-03-05'];
  await runTheWeek(page, nights, mornings);
  const expected = [...bedtimes(nights), ...wakeUps(mornings)].sort((a, b) =>
    a[1].localeCompare(b[1]),
  );
  expect(await rings(page)).toEqual(expected);
});

test('across the spring change in Berlin the alarm rings at 7:00 on the clock', async ({
  page,
}) => {
  await recordRings(page);
  await page.clock.install({ time: new Date('2026-03-28T12:00:00+01:00') }); // Saturday
  await page.goto('/');
  await waitForApp(page);
  await openSchedule(page);
  // Sunday is off by default, and the clocks change in the night before Sunday 29 March, so it has
  // to be switched on.
  await page.getByRole('checkbox', { name: 'Sunday' }).click();
  await switchNamed(page, 'Sleep schedule').click();
  await expect(page.getByText(/Sleep schedule saved/)).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('schedule-card')).toContainText(
    /Bedtime 11:15\sPM · Wake up 7:00\sAM/,
  );

  // Clocks go from 2:00 to 3:00 that night: 7:00 is 05:00 UTC, no longer 06:00.
  await runThrough(page, '2026-03-28T22:15:00.000Z', 10_000);
  // The reminder stays at 23:15 on the clock, so only 6 hours 45 minutes really pass between it
  // and the alarm, an hour less than on other nights.
  await runThrough(page, '2026-03-29T05:00:00.000Z', 75_000);
  const got = await rings(page);
  expect(got).toEqual([
    ['Time to sleep', '2026-03-28T22:15:00.000Z'],
    ['Wake up!', '2026-03-29T05:00:00.000Z'],
    ['Wake up!', '2026-03-29T05:00:35.000Z'],
    ['Wake up!', '2026-03-29T05:01:05.000Z'],
  ]);
  // Turns the first wake-up ring back into Berlin time, as a check on the UTC values written out
  // above.
  const local = await page.evaluate(
    (at) => new Date(at).toLocaleTimeString('en-US', { timeZone: 'Europe/Berlin' }),
    got[1][1],
  );
  expect(local).toBe('7:00:00 AM');
});

for (const scheme of SCHEMES) {
  test(`the schedule screen and the Alarms card pass the accessibility scan (${scheme})`, async ({
    page,
  }) => {
    await seedScheme(page, scheme);
    await page.clock.install({ time: new Date('2026-03-01T12:00:00+01:00') });
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Alarms' }).click();
    await expect(page.getByTestId('schedule-card')).toContainText('Not set');
    await expectAccessible(page, 'Alarms screen with the schedule card');
    await page.getByTestId('schedule-card').click();
    await switchNamed(page, 'Sleep schedule').click();
    await expect(page.getByText(/Sleep schedule saved/)).toBeVisible();
    // Five nights of 7 hours 45 minutes make 38 hours 45. Waiting for the chart's total also makes
    // sure that the scan sees the screen with the schedule on.
    await expect(page.getByRole('img', { name: /Week total: 38 hours 45 minutes/ })).toBeVisible();
    await expectAccessible(page, 'Sleep schedule screen');
  });
}
