#!/usr/bin/env node
// Exits 0 when this Node is one that package.json's `engines.node` accepts, else names the range
// and exits 1. scripts/with-node.sh asks it before anything is installed, so it cannot use
// semver: it reads the forms that range is written in (`^a.b.c` and `>=a.b.c`, joined by `||`)
// and refuses any other, so a new form cannot pass by mistake.
//   node scripts/node-version.cjs
const parse = (text) => text.split('.').map(Number);
/** -1, 0 or 1 as version a is below, at or above version b. */
function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** Whether `version` ("22.13.0") lies in `range` ("^22.13.0 || >=26.0.0"). */
function satisfies(version, range) {
  const v = parse(version);
  if (v.length !== 3 || v.some((n) => !Number.isInteger(n))) return false;
  return range.split('||').some((part) => {
    const m = /^\s*(\^|>=)(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    if (!m) throw new Error(`engines.node: cannot read "${part.trim()}" (only ^x.y.z and >=x.y.z)`);
    const low = [Number(m[2]), Number(m[3]), Number(m[4])];
    if (compare(v, low) < 0) return false;
    // A caret range stays in its major version (every range here has a major above 0).
    return m[1] === '>=' || v[0] === low[0];
  });
}

module.exports = { satisfies };

if (require.main === module) {
  const range = require('../package.json').engines.node;
  if (!satisfies(process.versions.node, range)) {
    console.error(`Node ${range} is needed; this is ${process.version}.`);
    process.exit(1);
  }
}
