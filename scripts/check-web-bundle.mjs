#!/usr/bin/env node
// Checks that the exported web bundle carries no crash-reporter or analytics SDK code when
// it was built without SENTRY_DSN (the SDKs are loaded only when configured), and that the
// hosting policy in README.md names its inline script's hash. With --with-dsn it also builds
// with a DSN pointed at a loopback collector: that build carries the crash reporter (a check of
// the check), and what it sends keeps the user's alarms and the controls' labels to itself
// (scripts/crashReportPrivacy.mjs).
// Run after `npm run export:web`: node scripts/check-web-bundle.mjs [dist] [--with-dsn]
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkCrashReportPrivacy, COLLECTOR_DSN } from './crashReportPrivacy.mjs';
import { contentSecurityPolicy, metaPolicy, reportOrigins } from './webHeaders.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const dist = args.find((a) => !a.startsWith('--')) ?? join(ROOT, 'dist');

// Strings every build of these SDKs contains; our own code never spells them.
const MARKERS = {
  'crash reporter (@sentry/*)': [/__SENTRY__/, /sentry\.javascript\./],
  'analytics (@react-native-firebase/*)': [/RNFBNativeEventEmitter/, /RNFBAnalyticsModule/],
};

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function sdksIn(dir) {
  const files = scripts(join(dir, '_expo'));
  assert.ok(files.length > 0, `no scripts in ${dir}/_expo: export the web build first`);
  const code = files.map((f) => readFileSync(f, 'utf8')).join('\n');
  return Object.entries(MARKERS)
    .filter(([, patterns]) => patterns.some((p) => p.test(code)))
    .map(([name]) => name);
}

/** The page's own referrer and policy metas, before its inline script, as the header has them. */
function checkPageFallback(html, dir, dsn = process.env.SENTRY_DSN) {
  const metas = [...html.matchAll(/<meta\b[^>]*>/g)].map(([tag]) => tag);
  const inlineScript = html.indexOf('<script id="moravel-warm-dates">');
  const before = html.slice(0, inlineScript);
  assert.ok(
    before.includes('<meta name="referrer" content="no-referrer" />'),
    `${dir}/index.html: no referrer meta before the inline script`,
  );
  const found = metas.filter((tag) => /http-equiv="Content-Security-Policy"/.test(tag));
  const wanted = metaPolicy(html, { connect: reportOrigins(dsn) });
  assert.deepEqual(
    found,
    [`<meta http-equiv="Content-Security-Policy" content="${wanted}" />`],
    `${dir}/index.html must carry the meta policy`,
  );
  assert.ok(before.includes(found[0]), `${dir}/index.html: the meta policy comes after the script`);
  console.log(`page fallback: referrer and policy metas (${wanted.split('; ').length} directives)`);
}

try {
  const dsnAtBuild = Boolean(process.env.SENTRY_DSN?.trim());
  const found = sdksIn(dist);
  if (dsnAtBuild) {
    assert.deepEqual(found, ['crash reporter (@sentry/*)'], `${dist} was built with a DSN`);
  } else {
    assert.deepEqual(found, [], `${dist} was built without SENTRY_DSN but contains SDK code`);
  }
  console.log(
    `web bundle (${dsnAtBuild ? 'with' : 'without'} a DSN): SDKs in it: ${found.join(', ') || 'none'}`,
  );

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(html);
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  assert.ok(
    readme.includes(`Content-Security-Policy: ${policy}\n`),
    `README.md ("Hosting the web build") must show the policy of this page:\n${policy}`,
  );
  console.log('hosting policy: README.md names the inline script by its current hash');
  checkPageFallback(html, dist);

  if (args.includes('--with-dsn') && !dsnAtBuild) {
    // The same markers must show up once a DSN is set, or the check above proves nothing.
    const out = mkdtempSync(join(tmpdir(), 'moravel-web-dsn-'));
    try {
      const result = spawnSync(
        join(ROOT, 'node_modules/.bin/expo'),
        ['export', '--platform', 'web', '--output-dir', out],
        {
          cwd: ROOT,
          encoding: 'utf8',
          env: { ...process.env, EXPO_OFFLINE: '1', SENTRY_DSN: COLLECTOR_DSN },
        },
      );
      assert.equal(result.status, 0, `export with a DSN failed:\n${result.stderr}`);
      const policy = spawnSync(process.execPath, [join(ROOT, 'scripts/page-policy.mjs'), out], {
        encoding: 'utf8',
        env: { ...process.env, SENTRY_DSN: COLLECTOR_DSN },
      });
      assert.equal(policy.status, 0, `page policy with a DSN failed:\n${policy.stderr}`);
      checkPageFallback(readFileSync(join(out, 'index.html'), 'utf8'), out, COLLECTOR_DSN);
      assert.deepEqual(sdksIn(out), ['crash reporter (@sentry/*)']);
      console.log('web bundle (with a DSN): the crash reporter is in it, analytics is not');
      const { envelopes, crumbs } = await checkCrashReportPrivacy(out);
      console.log(
        `crash reports: none at start; the crash's report (${crumbs} crumbs, ${envelopes} envelopes in all) names no alarm time and no control`,
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
} catch (error) {
  console.error(`web bundle check failed: ${error.message}`);
  process.exitCode = 1;
}
