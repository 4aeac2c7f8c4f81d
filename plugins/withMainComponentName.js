// The native apps start the root view that index.tsx registers as "Vuzodazazod"
// (the templates start "main").
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Vuzodazazod';

function replaceOnce(contents, pattern, replacement, what) {
  if (contents.includes(replacement)) return contents;
  if (!pattern.test(contents)) throw new Error(`withMainComponentName: no ${what} found to rename`);
  return contents.replace(pattern, replacement);
}

// The scene-based template starts React Native from its scene delegate, which asks the app
// delegate for the module name (`reactNativeFactoryModuleName`, "main" unless given).
function nameForScene(contents) {
  const property = `var reactNativeFactoryModuleName: String { "${NAME}" }`;
  const given = /var reactNativeFactoryModuleName: String \{[^}]*\}/;
  if (given.test(contents)) return contents.replace(given, property);
  const factory = /^([ \t]*)var reactNativeFactory: RCTReactNativeFactory\?\n/m;
  if (!factory.test(contents))
    throw new Error('withMainComponentName: no reactNativeFactory in AppDelegate to name');
  return contents.replace(factory, `$&$1${property}\n`);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = "${NAME}"`,
      'getMainComponentName in MainActivity',
    );
    return c;
  });
  return withAppDelegate(config, (c) => {
    const { contents } = c.modResults;
    c.modResults.contents = /withModuleName: "/.test(contents)
      ? replaceOnce(
          contents,
          /withModuleName: "[^"]*"/,
          `withModuleName: "${NAME}"`,
          'withModuleName in AppDelegate',
        )
      : nameForScene(contents);
    return c;
  });
};
