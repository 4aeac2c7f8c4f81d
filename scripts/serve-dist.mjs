// Serves the web export on 127.0.0.1 for the browser tests; unknown paths get index.html. Every
// answer carries the headers the build is meant to be hosted with (scripts/webHeaders.mjs).
// PORT=0 takes a free port; a port already in use is refused, never shared. The first line on
// stdout names the address once it is listening.
//   PORT=8226 [CSP_CONNECT="http://127.0.0.1:9000"] node scripts/serve-dist.mjs [dist]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { securityHeaders } from './webHeaders.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
};

const page = join(root, 'index.html');
if (!existsSync(page)) {
  console.error(`No ${page}: export the web build first (npm run export:web).`);
  process.exit(1);
}
const headers = securityHeaders(readFileSync(page, 'utf8'), {
  connect: (process.env.CSP_CONNECT ?? '').split(/\s+/).filter(Boolean),
});

/** The file a request names, or the answer's status when it names none inside the folder. */
function fileFor(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return 400; // a malformed escape such as %E0%A4%A
  }
  // An escaped slash (..%2F) is decoded only here, after the URL's own dot segments are gone, so
  // the resolved path must still lie in the folder: the root and its separator, not a sibling
  // that merely starts with the same name (dist-dsn2 next to dist).
  const file = resolve(root, `.${sep}${path}`);
  return file === root || file.startsWith(root + sep) ? file : 403;
}

const server = createServer((req, res) => {
  let file = fileFor(req.url);
  if (typeof file === 'number') {
    res.writeHead(file).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = page;
  res.writeHead(200, {
    ...headers,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(res);
});
server.on('error', (error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use: stop what runs there or choose another port.`
      : `Cannot serve on port ${port}: ${error.message}`,
  );
  process.exit(1);
});
server.listen(port, '127.0.0.1', () =>
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`),
);
