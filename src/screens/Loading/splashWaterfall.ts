// The one entry point of the splash interstitial waterfall on the startup screen: the chain lives
// as long as the screen and follows the application state meanwhile.
import { useEffect, useMemo } from 'react';

import { platformAppState } from '../../ads/appState';
import { createSplashChain } from '../../ads/splashChain';
import { buildSettings } from '../../config/build';
import type { AdPlacementConfig } from '../../config/remoteConfig';
import { fullScreenAds } from '../../platform/ads';
import { deviceInfo } from '../../platform/deviceInfo';

export interface SplashWaterfall {
  /** Throws when the waterfall cannot start; `onEnd` runs once it has ended. */
  start(placement: AdPlacementConfig): void;
}

export function useSplashWaterfall(onEnd: () => void): SplashWaterfall {
  const chain = useMemo(
    () =>
      createSplashChain({
        ads: fullScreenAds,
        buildNumber: deviceInfo.buildNumber(),
        defaults: buildSettings.defaultAdUnits,
        appState: platformAppState,
        onEnd,
      }),
    [onEnd],
  );
  useEffect(() => chain.attach(), [chain]);
  return useMemo(() => ({ start: chain.start }), [chain]);
}
