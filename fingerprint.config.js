// The runtime version is a fingerprint of the native layer. Leave out what updates carry
// themselves: `extra` (the build settings, with the update label that changes with every
// update) and the version and build number, or no update would ever reach a binary.
const { SourceSkips } = require('expo/fingerprint');

/** @type {import('expo/fingerprint').Config} */
module.exports = {
  sourceSkips: SourceSkips.ExpoConfigExtraSection | SourceSkips.ExpoConfigVersions,
};
