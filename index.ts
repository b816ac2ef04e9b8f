// First: on phones the gesture system must load before anything that draws.
import { applyControlDefaults } from './src/app/controlDefaults';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { launchScreen } from './src/platform/launchScreen';
import { offlineShell } from './src/platform/offlineShell';

launchScreen.keep();
applyControlDefaults();
registerRootComponent(App);
offlineShell.install();
