// Fails when the web export's JavaScript (every chunk, gzip level 9) outgrows the budget kept in
// bench/web-js-budget.json, so that a heavy import cannot slip in unseen. Run after the export:
//   node scripts/check-bundle-size.mjs [exportDir=dist]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { jsSizes } from './bundleSize.mjs';

const root = resolve(import.meta.dirname, '..');
const exportDir = resolve(root, process.argv[2] ?? 'dist');
const budget = JSON.parse(readFileSync(join(root, 'bench/web-js-budget.json'), 'utf8'));
const sizes = jsSizes(exportDir);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const line = `web JS ${sizes.totalGzip} bytes gzip (${kb(sizes.totalGzip)}, ${sizes.files} file(s)); budget ${budget.totalGzipBytes} bytes (${kb(budget.totalGzipBytes)})`;
if (sizes.totalGzip > budget.totalGzipBytes) {
  console.error(`Bundle size budget exceeded: ${line}.`);
  console.error(
    'Find the import that grew it (web builds should not carry native-only SDKs), or raise the budget in bench/web-js-budget.json if the growth is meant.',
  );
  process.exit(1);
}
console.log(`Bundle size within budget: ${line}.`);
