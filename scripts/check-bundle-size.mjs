// Fails when the web export's JavaScript (gzip level 9) outgrows the budgets kept in
// bench/web-js-budget.json, so that a heavy import cannot slip in unseen: one for what the first
// load fetches, one for every chunk. Run after the export:
//   node scripts/check-bundle-size.mjs [exportDir=dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { jsSizes } from './bundleSize.mjs';

const root = resolve(import.meta.dirname, '..');
const exportDir = resolve(root, process.argv[2] ?? 'dist');
const budget = JSON.parse(readFileSync(join(root, 'bench/web-js-budget.json'), 'utf8'));
const sizes = jsSizes(exportDir);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const checks = [
  ['first load', sizes.initialGzip, budget.initialGzipBytes],
  [`all ${sizes.files} file(s)`, sizes.totalGzip, budget.totalGzipBytes],
];
let over = false;
for (const [what, bytes, limit] of checks) {
  const line = `web JS, ${what}: ${bytes} bytes gzip (${kb(bytes)}); budget ${limit} bytes (${kb(limit)})`;
  if (bytes > limit) {
    over = true;
    console.error(`Bundle size budget exceeded: ${line}.`);
  } else {
    console.log(`Bundle size within budget: ${line}.`);
  }
}
if (over) {
  console.error(
    'Find the import that grew it (web builds should not carry native-only SDKs, and the sheet kit loads on its own), or raise the budget in bench/web-js-budget.json if the growth is meant.',
  );
  process.exit(1);
}
