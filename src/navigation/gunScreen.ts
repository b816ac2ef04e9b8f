import { lazyScreen } from './lazyScreen';

/**
 * The gun screen, in its own chunk. The home screen has it fetched once its first cards are on
 * screen, so that the first opening is quick and the fetch never competes with the grid.
 */
export const PlaySound = lazyScreen(() =>
  import('../features/gun').then((module) => {
    // The muzzle burst is drawn while the grid waits, not under the first shots.
    module.prepareShotEffect();
    return module.PlaySound;
  }),
);
