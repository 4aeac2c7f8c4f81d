// What a web build with a crash-reporter address sends, caught on the loopback address its DSN
// names: nothing at a plain start; after an alarm is set and removed with real clicks and the
// page then crashes, one report that names neither the alarm's time nor any control's label.
import assert from 'node:assert/strict';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.cjs';
import { serveExport } from './serveExport.mjs';

// The collector the build's DSN points at. The page's requests to it are answered here, in this
// process, so nothing else needs to listen on that port.
// https, as the build refuses any other DSN; nothing listens there, the page's requests are caught.
export const COLLECTOR = 'https://127.0.0.1:9';
export const COLLECTOR_DSN = `https://public@127.0.0.1:9/7`;

// Monday 2 March 2026, 23:05 in Berlin: the 5-cycle option is 6:50 AM.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');
const CRASH = 'Deliberate crash of the privacy check';
// What must never be in anything sent: the alarm's time in any form, and control labels.
const NEVER = [
  /6:50/,
  /06:50/,
  /aria-label/i,
  /Remove alarm/i,
  /Alarm set/i,
  /ui\.click/,
  /ui\.input/,
];

/** Sentry envelopes: a header line, then item header and payload lines. */
function items(envelope) {
  const lines = envelope.split('\n').filter(Boolean);
  const out = [];
  for (let i = 1; i + 1 < lines.length; i += 2)
    out.push({ type: JSON.parse(lines[i]).type, payload: lines[i + 1] });
  return out;
}

export async function checkCrashReportPrivacy(dir) {
  const server = await serveExport(dir, { env: { CSP_CONNECT: COLLECTOR } });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      timezoneId: 'Europe/Berlin',
      locale: 'en-US',
      viewport: { width: 412, height: 860 },
      permissions: ['notifications'],
    });
    const page = await context.newPage();
    const sent = [];
    await page.route(`${COLLECTOR}/**`, async (route) => {
      sent.push(route.request().postData() ?? '');
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    });
    const refused = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    const events = () =>
      sent
        .flatMap(items)
        .filter((item) => item.type === 'event')
        .map((item) => JSON.parse(item.payload));

    await page.clock.install({ time: AT_2305 });
    await page.goto(server.url);
    const tab = (name) => page.getByRole('tab', { name });
    await tab('Alarms').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2_000);
    assert.deepEqual(
      events().map((e) => e.message ?? e.exception?.values?.[0]?.value),
      [],
      'a plain start sends no event',
    );

    await page.getByText('6:50 AM', { exact: true }).waitFor();
    await page.getByTestId('option-icon-5').click();
    await page.getByText('Alarm set! We will wake you up at 6:50 AM').waitFor();
    await tab('Alarms').click();
    await page.getByText('Tomorrow at 6:50 AM').waitFor();
    await page.getByRole('button', { name: 'Remove alarm for 6:50 AM' }).click();
    await page.getByText('Removed 👍').waitFor();
    await tab('Settings').click();

    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, CRASH);
    for (let i = 0; i < 100 && events().length === 0; i++) await page.waitForTimeout(100);

    const reports = events();
    assert.equal(reports.length, 1, `one report of the crash, got ${reports.length}`);
    const [report] = reports;
    assert.equal(report.exception?.values?.[0]?.value, CRASH);
    const crumbs = Array.isArray(report.breadcrumbs)
      ? report.breadcrumbs
      : (report.breadcrumbs?.values ?? []);
    // The app's screen views are there (the first tab, then the tab navigator at the first
    // change), so crumbs were collected and only the SDK's own were left out.
    assert.deepEqual(
      crumbs.filter((c) => c.category === 'navigation').map((c) => c.message),
      ['Navigated to Sleep', 'Navigated to RootTabNavigator'],
    );
    for (const crumb of crumbs)
      assert.ok(
        ['navigation', 'console'].includes(crumb.category),
        `crumb ${JSON.stringify(crumb)}`,
      );
    const everything = sent.join('\n');
    for (const pattern of NEVER)
      assert.ok(!pattern.test(everything), `sent ${pattern}: ${everything.match(pattern)?.[0]}`);
    assert.deepEqual(refused, [], 'the hosting policy refused nothing');
    return { envelopes: sent.length, crumbs: crumbs.length };
  } finally {
    await browser.close();
    server.close();
  }
}
