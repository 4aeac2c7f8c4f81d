/*
 * Checks the range reader in node-version.cjs against the `engines.node` value read from
 * package.json: a table of hand-picked versions, then a comparison with semver, then range forms
 * it must refuse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// scripts/with-node.sh asks this before anything is installed (no semver there).
const { satisfies } = require('./node-version.cjs') as {
  satisfies(version: string, range: string): boolean;
};
const semver: { satisfies(version: string, range: string): boolean } = require('semver');

const engines = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')).engines
  .node as string;

test.each([
  ['20.20.2', false],
  ['22.12.9', false],
  ['22.13.0', true],
  ['22.24.0', true],
  ['23.0.0', false],
  ['23.11.1', false],
  ['24.0.0', false],
  ['24.2.9', false],
  ['24.3.0', true],
  ['25.9.0', false],
  ['26.0.0', true],
  ['27.1.0', true],
])('Node %s against the engines range: %s', (version, accepted) => {
  expect(satisfies(version, engines)).toBe(accepted);
});

test('it agrees with semver on every version near the range ends', () => {
  // 8 majors × 6 minors × 2 patches make 96 versions; minors 12/13 and 2/3 fall on both sides of
  // 22.13.0 and 24.3.0.
  const versions = [20, 21, 22, 23, 24, 25, 26, 27].flatMap((major) =>
    [0, 2, 3, 12, 13, 14].flatMap((minor) => [0, 9].map((patch) => `${major}.${minor}.${patch}`)),
  );
  expect(versions.filter((v) => satisfies(v, engines) !== semver.satisfies(v, engines))).toEqual(
    [],
  );
});

// `^22.13` fails for its absent patch number, since the reader's pattern needs all three.
test.each(['~22.13.0', '22.x', '>22', '^22.13'])(
  'a range it cannot read (%s) is an error',
  (range) => {
    expect(() => satisfies('22.13.0', range)).toThrow('engines.node: cannot read');
  },
);
