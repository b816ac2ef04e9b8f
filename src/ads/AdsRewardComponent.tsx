// The rewarded interstitial controller, for its built-in unit; the remote configuration is not read.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform } from 'react-native';

import type { RewardHandle } from './handles';
import { fullScreenAds } from '../platform/ads';
import { createRewardController, type RewardController } from './rewardController';

// Google's published sample units, which always serve test ads; the web one is the test-ad layer's.
export const KEY_REWARD_INTERSTITIAL_ADS_MOB = Platform.select({
  android: 'ca-app-pub-3940256099942544/5354046379',
  ios: 'ca-app-pub-3940256099942544/6978759866',
  web: 'test-rewarded-interstitial',
  default: '',
});

export function AdsRewardComponent({ ref }: { ref: Ref<RewardHandle> }) {
  const controller = useRef<RewardController>(undefined);

  useEffect(() => {
    const created = createRewardController(
      fullScreenAds.rewardedInterstitial(KEY_REWARD_INTERSTITIAL_ADS_MOB),
    );
    controller.current = created;
    return () => {
      controller.current = undefined;
      created.dispose();
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      showAds: (onDone) => (controller.current ? controller.current.showAds(onDone) : onDone?.()),
    }),
    [],
  );
  return null;
}
