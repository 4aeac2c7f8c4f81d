/*
 * Tests that the app keeps working from its service worker's cache once the network is gone, and
 * that a newer build takes the cached one's place. The server's request handler reads the shared
 * `site` object on each request, so assigning `site.root` or `site.online` in the middle of a test
 * changes the next answer without a restart. A test first loads a page and waits for the worker,
 * and only then cuts the network, because before that nothing guarantees a cached copy. Both tests
 * stop their server in a `finally` block, so a failed check does not leave the port open.
 */
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import { waitForApp } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

test.use({ locale: 'en-US', permissions: ['notifications'] });

const DIST = resolve(__dirname, '..', 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
};

/**
 * The app's own origin for one test, so that its service worker and caches are its own:
 * serves one export folder, can be switched to another (a new build) or taken off the network.
 */
async function startSite() {
  const site = { root: DIST, online: true, url: '' };
  const server: Server = createServer((req, res) => {
    if (!site.online) {
      // Dropping the socket makes the browser's fetch reject, as a lost network does. A status
      // such as 503 would still count as an answer.
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(site.root, path));
    // A path without a file, or a directory such as `/`, gets index.html with status 200, so a
    // deep address still starts the app. Replacing `file` also makes the type lookup below yield
    // text/html.
    if (!file.startsWith(site.root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(site.root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so tests running side by side do not collide; the
  // address is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  site.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const stop = () =>
    new Promise<void>((done) => {
      // `close` waits for open connections to end, and the browser may keep some alive, so they
      // are cut first.
      server.closeAllConnections();
      server.close(() => done());
    });
  return { site, stop };
}

/** A second export: the first one with its start bundle changed, listed again for the worker. */
function newBuild() {
  // The caller owns this temporary folder and has to delete it.
  const dir = mkdtempSync(join(tmpdir(), 'moravel-build-'));
  cpSync(DIST, dir, { recursive: true });
  const js = join(dir, '_expo/static/js/web');
  const html = join(dir, 'index.html');
  let page = readFileSync(html, 'utf8');
  // The folder may hold several bundles; the start bundle is the one index.html names.
  const start = readdirSync(js).find((name) => page.includes(`/_expo/static/js/web/${name}`))!;
  // The new name gives the bundle an address the old cache does not hold, and the run of 32 b's is
  // what the second test later looks for in the cached index.html.
  const renamed = start.replace(/[0-9a-f]{32}/, 'b'.repeat(32));
  writeFileSync(
    join(js, renamed),
    `${readFileSync(join(js, start), 'utf8')}\nglobalThis.moravelBuild = 'B';\n`,
  );
  rmSync(join(js, start));
  page = page.replace(start, renamed);
  writeFileSync(html, page);
  // Runs last because the folder must already hold the renamed bundle and the edited page. A
  // failing script throws here and ends the test.
  execFileSync('node', [resolve(__dirname, '..', 'scripts/precache.mjs'), dir], {
    cwd: resolve(__dirname, '..'),
  });
  return dir;
}

/** Waits until the worker has cached the app and controls the page. */
async function waitForWorker(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        // `ready` promises an active worker, not one that controls this page: a page loaded before
        // the worker existed has a null controller until it is claimed, hence the polling.
        return navigator.serviceWorker.controller !== null;
      }),
    )
    .toBe(true);
}

const shownByWorker = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => n.title);
  });

test('after one visit the app starts offline, lists its alarm and rings it', async ({ page }) => {
  const { site, stop } = await startSite();
  try {
    // An init script runs again on each navigation, before the page's own scripts, so the list
    // starts empty after the reload and holds only sounds played offline.
    await page.addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this.src);
        return play.call(this);
      };
    });
    await page.clock.install({ time: AT_2305 });
    await page.goto(`${site.url}/`);
    await waitForApp(page);
    await waitForWorker(page);
    // The nap card: 11:30 PM, 25 minutes from now.
    await page.getByTestId('option-icon-0').click();
    await expect(page.getByText(/Alarm set!/)).toBeVisible();

    site.online = false;
    await page.reload();
    await waitForApp(page);
    await page.getByRole('tab', { name: 'Alarms' }).click();
    await expect(page.getByRole('button', { name: 'Remove alarm for 11:30 PM' })).toBeVisible();

    // 25 minutes and 1 second: 23:05:00 becomes at least 23:30:01, just past the alarm.
    await page.clock.fastForward('25:01');
    await expect.poll(() => shownByWorker(page)).toContain('Wake up!');
    const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
    expect(played.length).toBeGreaterThan(0);
    // The sound comes from the cache too.
    expect(await page.evaluate((src) => fetch(src).then((r) => r.ok), played[0])).toBe(true);
  } finally {
    await stop();
  }
});

test('a new build replaces the cached one on the next visit, offline too', async ({ page }) => {
  const build = newBuild();
  const { site, stop } = await startSite();
  // Only the second build sets the global, so its absence means the first build.
  const buildOfPage = () =>
    page.evaluate(() => (globalThis as { moravelBuild?: string }).moravelBuild ?? 'A');
  try {
    await page.goto(`${site.url}/alarms`);
    await waitForApp(page);
    await waitForWorker(page);
    expect(await buildOfPage()).toBe('A');

    site.root = build;
    await page.reload();
    await waitForApp(page);
    expect(await buildOfPage()).toBe('B');
    await expect(page.getByText('Nothing here yet')).toBeVisible();

    // Once the new worker has cached the new build, it is what starts without the network.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          // `caches.keys()` lists names in order of creation, so the last match is the newest
          // build.
          const builds = (await caches.keys()).filter((name) => name.startsWith('moravel-'));
          const newest = await caches.open(builds[builds.length - 1]);
          const shell = (await (await newest.match('/index.html'))?.text()) ?? '';
          const settled = registration?.active && !registration.installing && !registration.waiting;
          return Boolean(settled) && shell.includes('b'.repeat(32));
        }),
      )
      .toBe(true);
    site.online = false;
    await page.reload();
    await waitForApp(page);
    expect(await buildOfPage()).toBe('B');
  } finally {
    // The server goes first, since it may still be reading from the folder removed next.
    await stop();
    rmSync(build, { recursive: true, force: true });
  }
});
