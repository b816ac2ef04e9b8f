// The one entry point of the splash interstitial waterfall on the startup screen. The ads work
// fills it in (unit list, splash ad, its subscriptions); until then there is no splash ad to
// try, so the waterfall ends as soon as it starts.
import { useMemo } from 'react';

import type { AdPlacementConfig } from '../../config/remoteConfig';

export interface SplashWaterfall {
  /** Throws when the waterfall cannot start; `onEnd` runs once it has ended. */
  start(placement: AdPlacementConfig): void;
}

export function useSplashWaterfall(onEnd: () => void): SplashWaterfall {
  return useMemo(() => ({ start: () => onEnd() }), [onEnd]);
}
