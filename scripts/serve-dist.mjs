// Serves the web export on 127.0.0.1 for the browser tests; unknown paths get index.html. Every
// answer carries the headers the build is meant to be hosted with (scripts/webHeaders.mjs).
// PORT=0 takes a free port; a port already in use is refused, never shared. The first line on
// stdout names the address once it is listening.
//   PORT=8226 [CSP_CONNECT="http://127.0.0.1:9000"] node scripts/serve-dist.mjs [dist]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // normalize() plus the prefix check keeps requests inside the export folder.
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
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
