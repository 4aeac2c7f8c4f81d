// Without the Firebase files the Firebase SDKs are not linked into the native apps at all
// (their iOS pods, for one, need the linkage set up that app.config.ts adds with them).
const { PACKAGES, firebaseFiles } = require('./plugins/firebase');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseFiles().configured
    ? {}
    : Object.fromEntries(PACKAGES.map((name) => [name, unlinked])),
};
