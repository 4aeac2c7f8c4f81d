// `npm run bench`: the app against a reference app (bench/baseline) that imports the same libraries
// whole and shows a single text, both built from this checkout (so the same versions) and measured
// in the same run: web JS gzip (all chunks and the first load), the first card at 4x CPU
// throttling (median of interleaved cold starts), the JS heap after start, the Alarms tick and the
// Android Hermes bundle.
//
//   BENCH_RUNS   start-ups per app (default 21, at least 7). A single cold start here varies by
//                12-17 % (interquartile range), so 9 runs leave the ratio of medians about ±6 %
//                uncertain; 21 halve the variance.
//   BENCH_PORT   first of two ports, refused when taken (default: two free ports)
//   BENCH_SKIP_BUILD=1  measure the exports of the last run again
//   BENCH_SKIP_ANDROID=1  leave out the two Android exports (about two minutes each)
//   CHROME_PATH  Chromium to drive (default: chromium on PATH)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { jsSizes } from './bundleSize.mjs';
import { findChromium } from './findChromium.cjs';
import { serveExport } from './serveExport.mjs';

const root = resolve(import.meta.dirname, '..');
// Kept under node_modules/.cache, which git and the linters already leave alone.
const out = join(root, 'node_modules/.cache/moravel-bench');
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 21));
const firstPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
const THROTTLE = 4;
const TICK_WINDOW_MS = 10_000;
const TICK_REPEATS = 3;

function exportFor(platform, outputDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Bytes of the Hermes bytecode bundle that an Android export writes (the phone's whole JS). */
function hermesBytes(exportDir) {
  const dir = join(exportDir, '_expo/static/js/android');
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0) || null;
}

const progress = (text) => process.stderr.write(`  ${text}\n`);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Records, inside the page, the moment the element first exists (ms after navigation start), and
// reports it through a binding: waiting with page.waitForFunction would evaluate Playwright's
// helper script in the page while it starts, and delay whichever page has not drawn yet.
function watchFor(selector) {
  const seen = () => {
    if (window.__firstShown === undefined && document.querySelector(selector)) {
      window.__firstShown = performance.now();
      window.__reportShown(window.__firstShown);
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/** One cold start: a fresh context (empty cache and storage), 4x slower CPU; then the JS heap. */
async function timeToFirst(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  let fetched = 0;
  const fonts = [];
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    if (sizes) fetched += sizes.responseBodySize;
    if (request.url().endsWith('.ttf')) fonts.push(request.url().split('/').pop().split('.')[0]);
  });
  let reported;
  const shown = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('__reportShown', (ms) => reported(ms));
  await page.addInitScript(watchFor, selector);
  await page.goto(url);
  let timer;
  const ms = await Promise.race([
    shown,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${selector} did not appear within 120 s at ${url}`)),
        120_000,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  await page.waitForLoadState('networkidle');
  // What the started page keeps: garbage from the start-up collected first.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, heap: usedSize, fetched, fonts: fonts.sort() };
}

const at = (ms) => new Date(ms).toISOString();

/** The interquartile range: how far single runs spread around the median. */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const q = (f) => sorted[Math.round(f * (sorted.length - 1))];
  return [q(0.25), q(0.75)];
}

/** A saved store with `count` alarms and reminders spread over the next 21 hours. */
function storeWithAlarms(count, now) {
  const alarms = Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    // From a few minutes (seconds change every tick) to many hours ahead.
    timestamp: now + 3 * 60_000 + i * 61 * 60_000 + i * 7_000,
    notificationIds: [],
    isAlarm: i % 2 === 0,
  }));
  // The rest comes from the app's initial state, which a restore fills gaps from.
  return JSON.stringify({
    theme: { dark: false, themeName: 'default', syncWithSystem: false },
    sleep: { wakeBannerDismissed: true, sleepBannerDismissed: true, is24Hours: false, alarms },
  });
}

/** Script time over the tick window, on the Alarms tab (21 records) or idling on the Sleep tab. */
async function scriptOverWindow(browser, url, onAlarms) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const snapshot = storeWithAlarms(21, Date.now());
  await page.addInitScript((text) => localStorage.setItem('root', text), snapshot);
  await page.goto(url);
  await page.locator('[data-testid="option-0"]').waitFor({ timeout: 60_000 });
  if (onAlarms) {
    await page.getByRole('tab', { name: 'Alarms' }).click();
    await page.getByText('from now').nth(20).waitFor({ timeout: 30_000 });
  }
  await sleep(1500);
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')
      .value;
  const before = await script();
  await sleep(TICK_WINDOW_MS);
  const after = await script();
  const shown = onAlarms ? await page.getByText('from now').count() : 0;
  await context.close();
  return { ms: (after - before) * 1000, shown };
}

async function main() {
  mkdirSync(out, { recursive: true });
  const appDir = join(out, 'app');
  const baselineDir = join(out, 'baseline');
  const android = process.env.BENCH_SKIP_ANDROID !== '1';
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('Exporting the app and the baseline…');
    exportFor('web', appDir);
    execFileSync(process.execPath, [join(root, 'scripts/preload-fonts.mjs'), appDir], {
      stdio: 'ignore',
    });
    exportFor('web', baselineDir, { MORAVEL_BENCH_BASELINE: '1' });
    if (android) {
      console.log('Exporting both for Android…');
      exportFor('android', `${appDir}-android`);
      exportFor('android', `${baselineDir}-android`, { MORAVEL_BENCH_BASELINE: '1' });
    }
  }
  const sizes = { app: jsSizes(appDir), baseline: jsSizes(baselineDir) };
  const hermes = android
    ? { app: hermesBytes(`${appDir}-android`), baseline: hermesBytes(`${baselineDir}-android`) }
    : { app: null, baseline: null };

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const servers = [
    await serveExport(appDir, { port: firstPort }),
    await serveExport(baselineDir, { port: firstPort && firstPort + 1 }),
  ];
  const [appUrl, baselineUrl] = servers.map((s) => s.url);
  try {
    progress('warming up');
    // One warm-up each, then the two apps in turn so that both see the same machine load.
    await timeToFirst(browser, appUrl, '[data-testid="option-0"]');
    await timeToFirst(browser, baselineUrl, '[data-testid="baseline-text"]');
    const app = [];
    const baseline = [];
    for (let i = 0; i < runs; i++) {
      app.push(await timeToFirst(browser, appUrl, '[data-testid="option-0"]'));
      baseline.push(await timeToFirst(browser, baselineUrl, '[data-testid="baseline-text"]'));
      progress(
        `start-up ${i + 1}/${runs}: app ${app[i].ms.toFixed(0)} ms, baseline ${baseline[i].ms.toFixed(0)} ms`,
      );
    }

    const alarms = [];
    const idle = [];
    for (let i = 0; i < TICK_REPEATS; i++) {
      alarms.push(await scriptOverWindow(browser, appUrl, true));
      idle.push(await scriptOverWindow(browser, appUrl, false));
      progress(`tick window ${i + 1}/${TICK_REPEATS}`);
    }
    const ticks = TICK_WINDOW_MS / 1000;
    const perTick = (median(alarms.map((r) => r.ms)) - median(idle.map((r) => r.ms))) / ticks;

    const appMedian = median(app.map((r) => r.ms));
    const baselineMedian = median(baseline.map((r) => r.ms));
    const appHeap = median(app.map((r) => r.heap));
    const baselineHeap = median(baseline.map((r) => r.heap));
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    const ratio = (a, b) => (a && b ? +(a / b).toFixed(3) : null);
    const report = {
      date: at(Date.now()),
      runs,
      cpuThrottling: THROTTLE,
      js: {
        app: sizes.app,
        baseline: sizes.baseline,
        ratioTotalGzip: ratio(sizes.app.totalGzip, sizes.baseline.totalGzip),
        ratioInitialGzip: ratio(sizes.app.initialGzip, sizes.baseline.initialGzip),
      },
      firstCard: {
        appMedianMs: +appMedian.toFixed(1),
        baselineMedianMs: +baselineMedian.toFixed(1),
        ratio: ratio(appMedian, baselineMedian),
        appInterquartileMs: spread(app.map((r) => r.ms)).map((ms) => +ms.toFixed(1)),
        baselineInterquartileMs: spread(baseline.map((r) => r.ms)).map((ms) => +ms.toFixed(1)),
        appRunsMs: app.map((r) => +r.ms.toFixed(1)),
        baselineRunsMs: baseline.map((r) => +r.ms.toFixed(1)),
        appFetchedBytes: app[0].fetched,
        appFontRequests: app[0].fonts,
        baselineFetchedBytes: baseline[0].fetched,
      },
      heapAfterStart: {
        appMedianBytes: appHeap,
        baselineMedianBytes: baselineHeap,
        ratio: ratio(appHeap, baselineHeap),
        appRunsBytes: app.map((r) => r.heap),
        baselineRunsBytes: baseline.map((r) => r.heap),
      },
      androidHermes: {
        appBytes: hermes.app,
        baselineBytes: hermes.baseline,
        ratio: ratio(hermes.app, hermes.baseline),
      },
      alarmsTick: {
        records: 21,
        shownCards: alarms.map((r) => r.shown),
        alarmsWindowScriptMs: alarms.map((r) => +r.ms.toFixed(1)),
        sleepWindowScriptMs: idle.map((r) => +r.ms.toFixed(1)),
        scriptMsPerTick: +perTick.toFixed(2),
      },
    };

    console.log('');
    console.log(
      `Moravel web benchmark, ${report.date}, ${runs} cold starts each, CPU ×${THROTTLE}`,
    );
    console.log(
      `Web JS gzip, all      app ${kb(sizes.app.totalGzip)} in ${sizes.app.files} file(s)  baseline ${kb(sizes.baseline.totalGzip)}  ratio ${report.js.ratioTotalGzip}`,
    );
    console.log(
      `Web JS gzip, 1st load app ${kb(sizes.app.initialGzip)}  baseline ${kb(sizes.baseline.initialGzip)}  ratio ${report.js.ratioInitialGzip}`,
    );
    const [appQ1, appQ3] = report.firstCard.appInterquartileMs;
    const [baseQ1, baseQ3] = report.firstCard.baselineInterquartileMs;
    console.log(
      `First card, median    app ${report.firstCard.appMedianMs} ms (IQR ${appQ1}–${appQ3})  baseline ${report.firstCard.baselineMedianMs} ms (IQR ${baseQ1}–${baseQ3})  ratio ${report.firstCard.ratio}`,
    );
    console.log(`  app runs      ${report.firstCard.appRunsMs.join(' ')}`);
    console.log(`  baseline runs ${report.firstCard.baselineRunsMs.join(' ')}`);
    console.log(
      `Fetched at start      app ${kb(report.firstCard.appFetchedBytes)} (fonts: ${report.firstCard.appFontRequests.join(', ')})  baseline ${kb(report.firstCard.baselineFetchedBytes)}`,
    );
    console.log(
      `JS heap after start   app ${mb(appHeap)}  baseline ${mb(baselineHeap)}  ratio ${report.heapAfterStart.ratio} (median, after a forced collection)`,
    );
    console.log(
      hermes.app && hermes.baseline
        ? `Android Hermes bundle app ${mb(hermes.app)}  baseline ${mb(hermes.baseline)}  ratio ${report.androidHermes.ratio}`
        : 'Android Hermes bundle not measured (BENCH_SKIP_ANDROID=1, or no export)',
    );
    console.log(
      `Alarms tick (21)      ${report.alarmsTick.scriptMsPerTick} ms script per tick, unthrottled (Alarms ${report.alarmsTick.alarmsWindowScriptMs.join('/')} ms, Sleep ${report.alarmsTick.sleepWindowScriptMs.join('/')} ms per ${ticks} s); the reference has no Alarms screen`,
    );
    writeFileSync(join(out, 'last.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nFull result: ${join(out, 'last.json')}`);
  } finally {
    servers.forEach((s) => s.close());
    await browser.close();
  }
}

await main();
