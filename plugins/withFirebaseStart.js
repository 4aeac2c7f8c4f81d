// Starts Firebase on iOS. The Firebase app plugin looks for an anchor that the scene-delegate
// template no longer has, so it only imports the module ("Skipping Firebase addition") and
// analytics and performance monitoring never start. This puts the call first in
// application(_:didFinishLaunchingWithOptions:), before React Native is set up. It is a
// dangerous mod listed after '@react-native-firebase/app', so it runs before that plugin's one
// (later plugins' mods run first), which then finds the call and leaves the file alone.
const fs = require('node:fs');

const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCH =
  /^([ \t]*)(?:public )?override func application\(\s*_ application: UIApplication,\s*didFinishLaunchingWithOptions launchOptions: [^)]*\)\s*-> Bool \{\n/m;

function addFirebaseStart(contents) {
  if (contents.includes(CALL)) return contents;
  const launch = LAUNCH.exec(contents);
  if (!launch)
    throw new Error('withFirebaseStart: no didFinishLaunchingWithOptions in AppDelegate');
  const at = launch.index + launch[0].length;
  const body = `${launch[1]}  // Before React Native starts, so analytics and performance monitoring see the launch.\n${launch[1]}  ${CALL}\n\n`;
  let out = contents.slice(0, at) + body + contents.slice(at);
  // Where the Firebase plugin puts it: before the first plain import.
  if (!/^import FirebaseCore$/m.test(out)) {
    const first = /^import\b/m.exec(out)?.index ?? 0;
    out = `${out.slice(0, first)}import FirebaseCore\n${out.slice(first)}`;
  }
  return out;
}

module.exports = function withFirebaseStart(config) {
  return withDangerousMod(config, [
    'ios',
    (c) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(c.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`withFirebaseStart: AppDelegate is ${language}`);
      fs.writeFileSync(path, addFirebaseStart(fs.readFileSync(path, 'utf8')));
      return c;
    },
  ]);
};
