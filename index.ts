import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { applyControlDefaults } from './src/app/controlDefaults';
import { launchScreen } from './src/platform/launchScreen';
import { offlineShell } from './src/platform/offlineShell';

launchScreen.keep();
applyControlDefaults();
registerRootComponent(App);
offlineShell.install();
