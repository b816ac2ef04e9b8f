import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './index';

export const launchScreen = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: (fadeMs) => {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    SplashScreen.hide();
  },
} satisfies LaunchScreen;
