// Starts scripts/serve-dist.mjs on a web export and waits until it listens. It refuses a port in
// use, so what answers is this export and nothing else; port 0 takes a free one.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SERVE = join(dirname(fileURLToPath(import.meta.url)), 'serve-dist.mjs');

/** Resolves to { url, port, close } once serving; rejects when the server cannot start. */
export function serveExport(dir, { port = 0, env = {} } = {}) {
  const child = spawn(process.execPath, [SERVE, dir], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk) => (err += chunk));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /on (http:\/\/127\.0\.0\.1:(\d+))/.exec(out);
      if (found)
        resolve({ url: `${found[1]}/`, port: Number(found[2]), close: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`serving ${dir} failed (${code}): ${err.trim()}`)));
  });
}
