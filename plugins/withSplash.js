// The launch screen: the moon logo on the default theme's dark surface, on both
// platforms, and the same colour behind the first frame so nothing white flashes
// before a dark app. Options: { image, backgroundColor }.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const COLOR = 'splashscreen_background';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The colour fills the window and the logo lies centred over it; with that gravity the bitmap
 * keeps its own size and is not stretched.
 */
const LAYER_LIST = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${COLOR}"/>
  <item><bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/></item>
</layer-list>
`;

/**
 * Removes an item of the same name before adding the new one, so a second run over the same native
 * project leaves one entry and not two.
 */
function setItem(style, name, value) {
  style.item = (style.item ?? []).filter((i) => i.$.name !== name);
  style.item.push({ $: { name }, _: value });
}

function withAndroidSplash(config, { image, backgroundColor }) {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: COLOR,
      value: backgroundColor,
    });
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    const styles = c.modResults.resources.style ?? [];
    // Styles are matched by name, and a style that is absent is passed over without an error.
    // AppTheme gets the plain colour, while the launch theme gets the drawable with the logo.
    for (const style of styles) {
      if (style.$.name === 'AppTheme')
        setItem(style, 'android:windowBackground', `@color/${COLOR}`);
      if (style.$.name === 'Theme.App.SplashScreen') {
        setItem(style, 'android:windowBackground', '@drawable/splashscreen');
        // Android 12 and later draw their own launch screen from these two. Their icon is cut to
        // a circle of two thirds of its size, which the adaptive icon's foreground fits by design.
        setItem(style, 'android:windowSplashScreenBackground', `@color/${COLOR}`);
        setItem(style, 'android:windowSplashScreenAnimatedIcon', '@mipmap/ic_launcher_foreground');
      }
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      // Logos from the template or an earlier run are deleted in all five densities first, because
      // Android prefers the file that matches the screen's density and would show an old one. With
      // `force`, a file that is not there is no error.
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      // One large logo; Android scales it down for the lower densities.
      for (const d of DENSITIES)
        fs.rmSync(path.join(res, `drawable-${d}/splashscreen_logo.png`), { force: true });
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.resolve(c.modRequest.projectRoot, image),
        path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png'),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable/splashscreen.xml'), LAYER_LIST);
      return c;
    },
  ]);
}

/**
 * Turns #RRGGBB into the fractions from 0 to 1 that a storyboard expects. The slices start at 1 to
 * skip the #. For #1A2B3C the pairs are 26, 43 and 60, which give 0.101961, 0.168627 and 0.235294.
 */
function storyboardColor(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => (parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(6));
  return `<color key="backgroundColor" red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`;
}

function withIosSplash(config, { image, backgroundColor }) {
  return withDangerousMod(config, [
    'ios',
    (c) => {
      const root = c.modRequest.platformProjectRoot;
      const name = IOSConfig.XcodeUtils.getProjectName(c.modRequest.projectRoot);
      const storyboard = path.join(root, name, 'SplashScreen.storyboard');
      // The storyboard must already exist in the native project, or the read throws. Each
      // replacement below changes the first match only, and without a match it passes the text on
      // unchanged.
      const xml = fs.readFileSync(storyboard, 'utf8');
      fs.writeFileSync(
        storyboard,
        xml
          .replace(/<color key="backgroundColor"[^>]*\/>/, storyboardColor(backgroundColor))
          .replace('<image name="SplashScreenLogo"', '<image name="SplashScreen"'),
      );
      const set = path.join(root, name, 'Images.xcassets/SplashScreen.imageset');
      fs.mkdirSync(set, { recursive: true });
      fs.copyFileSync(path.resolve(c.modRequest.projectRoot, image), path.join(set, 'splash.png'));
      // The single file is declared as the 3x image, so iOS takes its size in points as a third of
      // its pixels: 600 pixels wide becomes 200 points.
      fs.writeFileSync(
        path.join(set, 'Contents.json'),
        JSON.stringify(
          {
            images: [{ idiom: 'universal', filename: 'splash.png', scale: '3x' }],
            info: { version: 1, author: 'expo' },
          },
          null,
          2,
        ),
      );
      return c;
    },
  ]);
}

// The options are checked before any step is added to the config. The colour needs exactly six
// digits because storyboardColor reads three pairs: #FFF would leave the last pair empty and write
// NaN into the storyboard.
module.exports = function withSplash(config, props) {
  if (!props?.image || !/^#[0-9a-fA-F]{6}$/.test(props?.backgroundColor ?? ''))
    throw new Error('withSplash needs { image, backgroundColor: "#RRGGBB" }');
  return withIosSplash(withAndroidSplash(config, props), props);
};
