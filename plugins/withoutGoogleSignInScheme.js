// With a GoogleService-Info.plist that names a sign-in client, prebuild registers its reversed
// client id as a URL scheme. The app has no accounts and signs nobody in, so no other app
// should be able to open it through that address.
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');

const plistModule = require('@expo/plist');
const { withInfoPlist } = require('expo/config-plugins');

const plist = plistModule.default ?? plistModule;

function withoutScheme(infoPlist, scheme) {
  const types = (infoPlist.CFBundleURLTypes ?? [])
    .map((type) => ({
      ...type,
      CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((s) => s !== scheme),
    }))
    .filter((type) => type.CFBundleURLSchemes.length > 0);
  if (types.length > 0) infoPlist.CFBundleURLTypes = types;
  else delete infoPlist.CFBundleURLTypes;
  return infoPlist;
}

module.exports = function withoutGoogleSignInScheme(config) {
  return withInfoPlist(config, (c) => {
    const file = c.ios?.googleServicesFile;
    if (!file) return c;
    const info = plist.parse(readFileSync(resolve(c.modRequest.projectRoot, file), 'utf8'));
    if (info.REVERSED_CLIENT_ID)
      c.modResults = withoutScheme(c.modResults, info.REVERSED_CLIENT_ID);
    return c;
  });
};
