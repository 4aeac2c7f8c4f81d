// Names the app's two text faces in the web export's index.html as preloads, so that the browser
// fetches them while it reads the page: the first screen waits for them, and the script that asks
// for them only gets that far once most of it has run. Run after the export:
//   node scripts/preload-fonts.mjs [exportDir=dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const exportDir = resolve(process.argv[2] ?? 'dist');
const FACES = [/^Inter_400Regular\.[0-9a-f]+\.ttf$/, /^Inter_500Medium\.[0-9a-f]+\.ttf$/];

function findFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? findFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const files = findFiles(join(exportDir, 'assets'));
const hrefs = FACES.map((face) => {
  const found = files.filter((file) => face.test(file.split(sep).pop()));
  if (found.length !== 1) {
    console.error(
      `Expected one font matching ${face} in ${exportDir}/assets, found ${found.length}.`,
    );
    process.exit(1);
  }
  return `/${relative(exportDir, found[0]).split(sep).join('/')}`;
});

const page = join(exportDir, 'index.html');
let html = readFileSync(page, 'utf8');
const links = hrefs
  .filter((href) => !html.includes(`href="${href}"`))
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
if (links.length > 0) {
  html = html.replace('</head>', `${links.join('')}</head>`);
  writeFileSync(page, html);
}
console.log(`Font preloads in ${relative(process.cwd(), page) || page}: ${hrefs.join(', ')}`);
