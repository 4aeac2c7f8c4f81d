// The native apps start the root view that index.tsx registers as "Vuzodazazod"
// (the templates start "main").
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'Vuzodazazod';

function replaceOnce(contents, pattern, replacement, what) {
  if (contents.includes(replacement)) return contents;
  if (!pattern.test(contents)) throw new Error(`withMainComponentName: no ${what} found to rename`);
  return contents.replace(pattern, replacement);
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
    c.modResults.contents = replaceOnce(
      c.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: "${NAME}"`,
      'withModuleName in AppDelegate',
    );
    return c;
  });
};
