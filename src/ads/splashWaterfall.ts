// The startup screen's way into the splash interstitial waterfall: whether a freshly fetched
// record asks for it, and the chain itself, which lives as long as the screen and follows the
// application state meanwhile.
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { findPlacement, resolveAdSettings } from '../config/adSettings';
import { buildSettings } from '../config/build';
import type { AdPlacementConfig } from '../config/remoteConfig';
import { fullScreenAds } from '../platform/ads';
import { deviceInfo } from '../platform/deviceInfo';
import { platformAppState } from './appState';
import { createSplashChain } from './splashChain';

/** The placement to run the waterfall with, from the fresh body; none when ads are off here. */
export function splashPlacement(body: unknown): AdPlacementConfig | undefined {
  const placement = findPlacement(body, Platform.OS);
  const adsOn = resolveAdSettings(body, Platform.OS, buildSettings.defaultAdUnits).is_ads;
  return adsOn ? placement : undefined;
}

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
