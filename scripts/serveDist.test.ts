/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The browser tests' server, on a small export with a sibling folder whose name starts the same.
const base = mkdtempSync(join(tmpdir(), 'moravel-serve-'));
const files: Record<string, string> = {
  'dist/index.html': '<!doctype html><title>page</title>',
  'dist/app.js': 'app();',
  'dist/a b/c.js': 'spaced();',
  'dist-dsn2/sw.js': 'sibling();',
  'secret.txt': 'outside',
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(join(base, path, '..'), { recursive: true });
  writeFileSync(join(base, path), text);
}

let server: ChildProcess;
let port = 0;

beforeAll(async () => {
  server = spawn(process.execPath, [join(__dirname, 'serve-dist.mjs'), join(base, 'dist')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((resolve) => {
    let out = '';
    server.stdout!.on('data', (chunk) => {
      out += chunk;
      const found = /127\.0\.0\.1:(\d+)/.exec(out);
      if (found) resolve(Number(found[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

/** GET with the path sent exactly as written (no client-side normalising). */
const request = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    }).on('error', reject);
  });

test.each([
  ['/app.js', 200, 'app();'],
  ['/a%20b/c.js', 200, 'spaced();'],
  ['/settings/language', 200, files['dist/index.html']],
  // Escaped slashes decode after the URL's dot segments are resolved: still refused.
  ['/..%2Fdist-dsn2%2Fsw.js', 403, ''],
  ['/..%2F..%2Fsecret.txt', 403, ''],
  ['/%2E%2E%2Fsecret.txt', 403, ''],
  ['/..%5Csecret.txt', 200, files['dist/index.html']],
  // A malformed escape is the client's mistake, not the server's end.
  ['/%E0%A4%A', 400, ''],
  ['/%', 400, ''],
])('GET %s answers %d', async (path, status, body) => {
  expect(await request(path)).toEqual({ status, body });
});

test('the server keeps answering after a malformed escape', async () => {
  expect((await request('/%E0%A4%A')).status).toBe(400);
  expect(await request('/app.js')).toEqual({ status: 200, body: 'app();' });
});
