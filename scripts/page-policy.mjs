// Writes the page's own Content-Security-Policy into the web export's index.html, a fallback for
// a host that sends no policy header: the header's policy (scripts/webHeaders.mjs) less what a
// <meta> cannot hold, with the crash reporter's ingest origin when SENTRY_DSN is set. It goes
// right after the charset, so it covers the page's inline script too. Run after the export:
//   [SENTRY_DSN=…] node scripts/page-policy.mjs [exportDir=dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { metaPolicy, reportOrigins } from './webHeaders.mjs';

const page = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
const html = readFileSync(page, 'utf8');
const CHARSET = '<meta charset="utf-8" />';
if (!html.includes(CHARSET)) throw new Error(`${page}: no ${CHARSET} to put the policy after`);
if (html.includes('http-equiv="Content-Security-Policy"'))
  throw new Error(`${page} already carries a policy`);
const policy = metaPolicy(html, { connect: reportOrigins(process.env.SENTRY_DSN) });
writeFileSync(
  page,
  html.replace(
    CHARSET,
    `${CHARSET}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  ),
);
console.log(`Content-Security-Policy meta in ${page}`);
