// The flipbook player comes in the same chunk as the web player, when first drawn.
import { lazyAnimationView } from './lazyAnimationView.web';

const loadPlayers = () => import('./players.web');

export const ReplayAnimationView = lazyAnimationView(() =>
  loadPlayers().then((players) => ({ default: players.Flipbook })),
);

/** Draws the animation's frames ahead of its first play, a frame at a time in idle moments. */
export function prepareReplay(
  source: object,
  { width, height }: { width: number; height: number },
): void {
  loadPlayers()
    .then((players) => players.drawStripOnce(source, width, height))
    .catch(() => undefined);
}
