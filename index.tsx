// In the browser the app's faces start downloading as this first import runs, so they arrive
// while the rest of the script loads.
import './src/ui/useAppFonts';
// Plural rules and all bundles are in place before anything else loads.
import './src/i18n/i18n';
// The crash reporter starts next, so that it also sees errors while the rest loads.
import { crashReporter } from './src/platform/crashReporter';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { startUp } from './src/shell/startUp';
import { updates } from './src/platform/updates';
import { startRestore } from './src/store/persistence';
import { rootStore } from './src/store/RootStore';

startUp(rootStore);
// The saved state is read while the first drawing is prepared; the app waits for this same run.
void startRestore(rootStore);

function Root() {
  return <App store={rootStore} />;
}

// Outermost the update service, then the crash reporter, then the app.
const RootView = updates.wrap(crashReporter.wrap(Root));

// The native apps start the component registered as "Vuzodazazod" (plugins/withMainComponentName).
AppRegistry.registerComponent('Vuzodazazod', () => RootView);
// The web build starts the one registered as "main".
registerRootComponent(RootView);
