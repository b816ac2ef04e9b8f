// Full-screen ads over react-native-google-mobile-ads.
import {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
  type AdShowOptions,
} from 'react-native-google-mobile-ads';

import { adRequests, NO_CONSENT_FAILURE } from './requestGate';
import { asAdFailure, createAdEmitter, fullScreenPresence } from './shared';
import type { AdFailure, AdReward, FullScreenAd, FullScreenAdFactory } from './types';

/** The surface the three SDK ad classes share. */
interface SdkAd {
  readonly adUnitId: string;
  readonly loaded: boolean;
  load(): void;
  show(options?: AdShowOptions): Promise<void>;
  addAdEventListener(type: string, listener: (payload: never) => void): () => void;
  destroy(): void;
}

interface SdkError {
  message?: string;
  code?: string;
  phase?: 'load' | 'show';
}

function wrap(sdkAd: SdkAd, rewarded: boolean): FullScreenAd {
  const emitter = createAdEmitter();
  let destroyed = false;
  let endPresence: (() => void) | undefined;
  // One failure report per show attempt, however the SDK tells it (throw, rejection or event).
  const failShow = (failure: AdFailure) => {
    if (!endPresence) return;
    endPresence();
    endPresence = undefined;
    emitter.emit('SHOW_FAIL', failure);
  };
  const listen = <P>(type: string, listener: (payload: P) => void) =>
    sdkAd.addAdEventListener(type, listener as (payload: never) => void);

  listen(rewarded ? RewardedAdEventType.LOADED : AdEventType.LOADED, () =>
    emitter.emit('LOADED', undefined),
  );
  // The SDK reports failures to show as errors of the "show" phase.
  listen<SdkError>(AdEventType.ERROR, (error) => {
    const failure = asAdFailure(error, 'unknown');
    if (error?.phase === 'show') failShow(failure);
    else emitter.emit('ERROR', failure);
  });
  listen(AdEventType.OPENED, () => emitter.emit('OPENED', undefined));
  listen(AdEventType.IMPRESSION, () => emitter.emit('AD_IMPRESSION', undefined));
  listen(AdEventType.CLICKED, () => emitter.emit('CLICKED', undefined));
  listen(AdEventType.CLOSED, () => {
    endPresence?.();
    endPresence = undefined;
    emitter.emit('CLOSED', undefined);
  });
  if (rewarded) {
    listen<AdReward>(RewardedAdEventType.EARNED_REWARD, (reward) =>
      emitter.emit('EARNED_REWARD', reward),
    );
  }

  return {
    get unitId() {
      return sdkAd.adUnitId;
    },
    get loaded() {
      return sdkAd.loaded;
    },
    // Personalisation is set SDK-wide from the consent before the gate lets the first request go.
    load: () =>
      adRequests.whenAllowed(
        () => {
          if (!destroyed) sdkAd.load();
        },
        () => {
          if (!destroyed) emitter.emit('ERROR', NO_CONSENT_FAILURE);
        },
      ),
    show() {
      if (endPresence) {
        emitter.emit('SHOW_FAIL', {
          code: 'ad-already-used',
          message: 'The ad is already showing.',
        });
        return;
      }
      endPresence = fullScreenPresence.begin();
      try {
        sdkAd.show().catch((error: unknown) => failShow(asAdFailure(error, 'not-ready')));
      } catch (error) {
        failShow(asAdFailure(error, 'not-ready'));
      }
    },
    on: emitter.on,
    destroy() {
      destroyed = true;
      endPresence?.();
      endPresence = undefined;
      emitter.clear();
      sdkAd.destroy();
    },
  };
}

export const fullScreenAds = {
  interstitial: (unitId) =>
    wrap(InterstitialAd.createForAdRequest(unitId) as unknown as SdkAd, false),
  rewardedInterstitial: (unitId) =>
    wrap(RewardedInterstitialAd.createForAdRequest(unitId) as unknown as SdkAd, true),
  appOpen: (unitId) => wrap(AppOpenAd.createForAdRequest(unitId) as unknown as SdkAd, false),
} satisfies FullScreenAdFactory;

/** The SDK draws its own ads. */
export function FullScreenAdHost() {
  return null;
}
