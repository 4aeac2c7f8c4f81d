// Lists every file of the web export, with a revision, in the service worker's precache, so
// that the installed app starts and rings its alarms offline. Run after the export:
//   node scripts/precache.mjs [exportDir=dist]
// The worker's source is public/sw.js; its `self.__WB_MANIFEST` becomes the list.
import { resolve } from 'node:path';

import { injectManifest } from 'workbox-build';

const exportDir = resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await injectManifest({
  swSrc: resolve('public/sw.js'),
  swDest: resolve(exportDir, 'sw.js'),
  globDirectory: exportDir,
  globPatterns: ['**/*.{html,js,json,ttf,wav,png,ico}'],
  globIgnores: ['sw.js', 'metadata.json'],
  // Bundles, fonts, sounds and pictures carry their content's hash in their name.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  // The alarm sound and the card pictures are the largest files; all of them are needed offline.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});
for (const warning of warnings) console.warn(warning);
if (warnings.length > 0) process.exit(1);
console.log(`Precached ${count} files, ${(size / 1024).toFixed(0)} kB, in ${exportDir}/sw.js`);
