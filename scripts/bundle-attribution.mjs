// Where a bundle's bytes go, from its source map: bytes per package (or per file with --files).
//
//   node scripts/bundle-attribution.mjs <bundle> [--files] [--top=40]
//
// The map is <bundle>.map. Export with `--source-maps`, e.g. `expo export --platform android
// --source-maps --no-bytecode` for the phone's JavaScript (one map section per module, so each
// module's bytes are counted exactly, JSON modules such as the languages and glyph maps
// included), or without --no-bytecode for the Hermes bytecode, whose map covers only the
// functions' bytecode: the string table, the other tables and the debug data are reported apart.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const args = process.argv.slice(2);
const bundle = args.find((arg) => !arg.startsWith('--'));
if (!bundle) {
  console.error('usage: node scripts/bundle-attribution.mjs <bundle> [--files] [--top=40]');
  process.exit(2);
}
const perFile = args.includes('--files');
const top = Number(args.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 40);

const code = readFileSync(bundle);
const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));

/** The package a source belongs to, or the app's folder. */
function groupOf(source) {
  if (!source) return '(no source)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    if (perFile) return parts.join('/');
    return parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  }
  const path = source.replace(/^\/+/, '');
  return perFile ? path : path.split('/').slice(0, 2).join('/');
}

const bytes = new Map();
const add = (source, n) => {
  const group = groupOf(source);
  bytes.set(group, (bytes.get(group) ?? 0) + n);
};

if (map.sections) {
  // Metro's JavaScript: one section per module, starting on a line of its own.
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === 10) lineStarts.push(i + 1);
  const startOf = (section) => lineStarts[section.offset.line] + section.offset.column;
  map.sections.forEach((section, i) => {
    const next = map.sections[i + 1];
    const end = next ? startOf(next) : code.length;
    add(section.map.sources?.[0], end - startOf(section));
  });
} else {
  // Hermes bytecode: the columns of the one line are offsets into the file; each function's
  // bytecode runs from its first mapping to the next function's. Before the first mapping and
  // after the last one lie the tables and the debug data.
  const offsets = [];
  new SourceMapConsumer(map).eachMapping((m) => offsets.push([m.generatedColumn, m.source]));
  offsets.sort((a, b) => a[0] - b[0]);
  let lastSource = null;
  let lastEnd = offsets.length ? offsets[0][0] : code.length;
  for (let i = 0; i + 1 < offsets.length; i++) {
    add(offsets[i][1], offsets[i + 1][0] - offsets[i][0]);
    lastSource = offsets[i + 1][1];
    lastEnd = offsets[i + 1][0];
  }
  bytes.set(
    '(header, tables, strings, debug data)',
    (offsets.length ? offsets[0][0] : 0) + (code.length - lastEnd),
  );
  if (lastSource)
    console.log(`(the last function, ${groupOf(lastSource)}, is counted with the rest)`);
}

const rows = [...bytes].sort((a, b) => b[1] - a[1]);
const width = String(code.length).length;
console.log(`${bundle}: ${code.length} bytes`);
for (const [group, n] of rows.slice(0, top)) {
  console.log(
    `${String(n).padStart(width)}  ${((100 * n) / code.length).toFixed(1).padStart(5)} %  ${group}`,
  );
}
if (rows.length > top) {
  const rest = rows.slice(top).reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `${String(rest).padStart(width)}  ${((100 * rest) / code.length).toFixed(1).padStart(5)} %  (${rows.length - top} more)`,
  );
}
