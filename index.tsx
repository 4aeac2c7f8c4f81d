// Plural rules and all bundles are in place before anything else loads.
import './src/i18n/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { startUp } from './src/app/startUp';
import { crashReporter } from './src/platform/crashReporter';
import { updates } from './src/platform/updates';
import { rootStore } from './src/store/RootStore';

startUp(rootStore);

function Root() {
  return <App store={rootStore} />;
}

const RootView = updates.wrap(crashReporter.wrap(Root));

AppRegistry.registerComponent('Vuzodazazod', () => RootView);
// Expo's runtime (and the web build) starts the component registered as "main".
registerRootComponent(RootView);
