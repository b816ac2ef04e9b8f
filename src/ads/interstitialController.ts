// One interstitial kept ready for a unit, shown on request. The in-app and splash-unit instances
// differ only in what they log.
import { EnumAnalytics, getVersionApp, logAnalyticsEvent } from '../analytics';
import {
  asAdFailure,
  type AdFailure,
  type FullScreenAd,
  type FullScreenAdFactory,
} from '../platform/ads';
import { settleOnce, type Completion } from './completion';

export type InterstitialVariant = 'in-app' | 'splash-unit';

export interface InterstitialController {
  /** A unit other than the current one replaces the ad; an ad on screen is replaced once it is gone. */
  setUnit(unitId: string): void;
  /** `onDone` runs once the ad has closed, or at once when no ad can be shown now. */
  showAds(onDone?: () => void, onError?: () => void): void;
  dispose(): void;
}

type Phase = 'requesting' | 'ready' | 'showing' | 'failed';

export function createInterstitialController(
  ads: Pick<FullScreenAdFactory, 'interstitial'>,
  variant: InterstitialVariant,
): InterstitialController {
  let ad: FullScreenAd | undefined;
  let phase: Phase = 'requesting';
  let unsubscribe: (() => void)[] = [];
  let completion: Completion | undefined;
  let nextUnit: string | undefined;

  const takeCompletion = () => {
    const taken = completion;
    completion = undefined;
    return taken;
  };

  const request = () => {
    phase = 'requesting';
    ad?.load();
  };

  // After a close or a failed show: either the unit changed meanwhile, or the same unit again.
  const afterShow = () => {
    if (nextUnit !== undefined && nextUnit !== ad?.unitId) return replaceAd(nextUnit);
    if (ad?.loaded) phase = 'ready';
    else request();
  };

  const onShowFail = (failure: AdFailure) => {
    if (phase !== 'showing') return;
    logAnalyticsEvent(EnumAnalytics.InterLoadFail, {
      error: variant === 'in-app' ? `${failure.message} ${getVersionApp()}` : failure.message,
    });
    const taken = takeCompletion();
    afterShow();
    taken?.fail();
  };

  const replaceAd = (unitId: string) => {
    unsubscribe.forEach((stop) => stop());
    ad?.destroy();
    nextUnit = undefined;
    const next = ads.interstitial(unitId);
    ad = next;
    unsubscribe = [
      next.on('LOADED', () => {
        if (phase === 'requesting') phase = 'ready';
      }),
      // A failed load is not retried: the controller waits for another unit.
      next.on('ERROR', () => {
        if (phase === 'requesting') phase = 'failed';
      }),
      next.on('CLOSED', () => {
        if (phase !== 'showing') return;
        logAnalyticsEvent(EnumAnalytics.InterClose);
        // The next ad is on its way before the caller's continuation runs, whatever it does.
        const taken = takeCompletion();
        afterShow();
        taken?.done();
      }),
      next.on('SHOW_FAIL', onShowFail),
    ];
    logAnalyticsEvent(EnumAnalytics.InterRequest);
    request();
  };

  return {
    setUnit(unitId) {
      if (phase === 'showing') nextUnit = unitId;
      else if (unitId !== ad?.unitId) replaceAd(unitId);
    },
    showAds(onDone, onError) {
      // An ad already on screen keeps its caller's completion; this caller gets no ad.
      if (phase !== 'ready' || !ad) {
        onDone?.();
        return;
      }
      completion = settleOnce(onDone, onError);
      if (variant === 'in-app') logAnalyticsEvent(EnumAnalytics.InterLoadSuccess);
      phase = 'showing';
      try {
        ad.show();
      } catch (error) {
        onShowFail(asAdFailure(error));
      }
    },
    dispose() {
      unsubscribe.forEach((stop) => stop());
      unsubscribe = [];
      ad?.destroy();
      ad = undefined;
      takeCompletion()?.done();
    },
  };
}
