// On web the launch screen is part of the page (`public/index.html`): it is up from the first
// byte, and goes when the app has drawn its first screen.
import type { LaunchScreen } from './index';

const LAUNCH_SCREEN_ID = 'launch-screen';

export const launchScreen = {
  keep: () => undefined,
  hide: (fadeMs) => {
    const cover = document.getElementById(LAUNCH_SCREEN_ID);
    if (!cover) return;
    cover.style.transition = `opacity ${fadeMs}ms`;
    cover.style.opacity = '0';
    cover.style.pointerEvents = 'none';
    setTimeout(() => cover.remove(), fadeMs);
  },
} satisfies LaunchScreen;
