// Firebase is built in only when both platforms' files are given: with one missing, the
// SDKs would fail at start on the other platform. app.config.ts (plugins, `extra`) and
// react-native.config.js (native linking) both decide by this one rule.
const PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/perf',
];

function firebaseFiles(env = process.env) {
  const android = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const ios = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
  return { android, ios, configured: Boolean(android && ios) };
}

module.exports = { PACKAGES, firebaseFiles };
