// The rewarded interstitial kept ready for its built-in unit. Nothing is granted for a reward.
import type { FullScreenAd } from '../platform/ads';
import { settleOnce, type Completion } from './completion';

export interface RewardController {
  /** `onDone` runs once the ad has closed, or at once when no ad can be shown now. */
  showAds(onDone?: () => void): void;
  dispose(): void;
}

export function createRewardController(ad: FullScreenAd): RewardController {
  let loaded = false;
  let showing = false;
  let completion: Completion | undefined;

  const settle = () => {
    showing = false;
    const taken = completion;
    completion = undefined;
    taken?.done();
  };

  const unsubscribe = [
    ad.on('LOADED', () => {
      // Never cleared again: a later request to show before the next load is refused by the ad.
      loaded = true;
    }),
    ad.on('EARNED_REWARD', (reward) => console.info('User earned reward of ', reward)),
    ad.on('CLOSED', () => {
      if (!showing) return;
      settle();
      ad.load();
    }),
    ad.on('SHOW_FAIL', () => {
      if (showing) settle();
    }),
  ];
  ad.load();

  return {
    showAds(onDone) {
      if (showing || !loaded) {
        onDone?.();
        return;
      }
      completion = settleOnce(onDone);
      showing = true;
      try {
        ad.show();
      } catch {
        settle();
      }
    },
    dispose() {
      unsubscribe.forEach((stop) => stop());
      ad.destroy();
      settle();
    },
  };
}
