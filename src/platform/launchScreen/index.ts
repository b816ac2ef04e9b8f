// The platform's launch screen. On web the page itself plays that part and there is nothing to hide.
import * as SplashScreen from 'expo-splash-screen';

export interface LaunchScreen {
  /** Keeps the launch screen up until `hide`; call it before the root is registered. */
  keep(): void;
  hide(fadeMs: number): void;
}

export const launchScreen = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: (fadeMs) => {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    SplashScreen.hide();
  },
} satisfies LaunchScreen;
