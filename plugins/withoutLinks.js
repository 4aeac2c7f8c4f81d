// The app opens no links, so no other app or page should be able to launch it through an
// address. iOS prebuild registers the bundle id as a URL scheme (and a GoogleService-Info.plist
// with a sign-in client adds its reversed client id); Android gets a browsable intent filter
// for any `scheme`. This drops every URL type and every browsable filter.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const BROWSABLE = 'android.intent.category.BROWSABLE';

const browsable = (filter) =>
  (filter.category ?? []).some((category) => category.$?.['android:name'] === BROWSABLE);

module.exports = function withoutLinks(config) {
  config = withInfoPlist(config, (c) => {
    delete c.modResults.CFBundleURLTypes;
    return c;
  });
  return withAndroidManifest(config, (c) => {
    for (const activity of c.modResults.manifest.application?.[0]?.activity ?? []) {
      if (activity['intent-filter'])
        activity['intent-filter'] = activity['intent-filter'].filter((f) => !browsable(f));
    }
    return c;
  });
};
