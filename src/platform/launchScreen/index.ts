// The platform's launch screen, up from the first frame until the app has drawn its first screen.
import { launchScreen } from './launchScreen';

export interface LaunchScreen {
  /** Keeps the launch screen up until `hide`; call it before the root is registered. */
  keep(): void;
  hide(fadeMs: number): void;
}

export { launchScreen };
