import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Runs `body` in a node process of its own set to `zone` (the zone is fixed per process) and
 * returns what it printed as JSON. The body may `require` the app's TypeScript files by their
 * path from the project root, and reads its cases, given as JSON, from `cases`.
 */
export function runInZone<T>(zone: string, cases: unknown, body: string): T {
  const script = `
    const babel = require('@babel/core');
    const fs = require('fs');
    require.extensions['.ts'] = (m, filename) => {
      const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
        filename, babelrc: false, configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      });
      m._compile(code, filename);
    };
    const cases = JSON.parse(process.argv[1]);
    ${body}
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
