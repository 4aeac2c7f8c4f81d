// The web export's JavaScript sizes: what the first load fetches (the scripts index.html names)
// and every chunk, raw and gzip (level 9, so the numbers are the same on every machine).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function jsSizes(exportDir) {
  const jsDir = join(exportDir, '_expo/static/js/web');
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const sizes = {
    initialBytes: 0,
    initialGzip: 0,
    totalBytes: 0,
    totalGzip: 0,
    files: files.length,
  };
  for (const name of files) {
    const code = readFileSync(join(jsDir, name));
    const gzip = gzipSync(code, { level: 9 }).length;
    sizes.totalBytes += code.length;
    sizes.totalGzip += gzip;
    if (html.includes(`/_expo/static/js/web/${name}`)) {
      sizes.initialBytes += code.length;
      sizes.initialGzip += gzip;
    }
  }
  return sizes;
}
