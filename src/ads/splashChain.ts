// The splash interstitial waterfall: newer builds try the splash units in order until one loads;
// older builds try the single splash unit. Every end of the chain leads to the one hand-over.
import { EnumAnalytics, getVersionApp, logAnalyticsEvent } from '../analytics';
import { isNonEmptyText } from '../api/json';
import type { AdPlacementConfig } from '../config/remoteConfig';
import type { AdFailure, FullScreenAd, FullScreenAdFactory } from '../platform/ads';
import { isAway, isForeground, type AppStateSource } from './appState';

/** From LOADED to asking the ad to show. */
export const SPLASH_SHOW_DELAY_MS = 800;
/** Build numbers are compared with this as text, code unit by code unit. */
export const WATERFALL_BUILD = '24';

export interface SplashChainInputs {
  ads: Pick<FullScreenAdFactory, 'interstitial'>;
  buildNumber: string;
  /** The built-in splash unit and unit list ("#"-joined), used when the placement has none. */
  defaults: { splash: string; splashList: string };
  appState: AppStateSource;
  /** The hand-over; it may be asked more than once and acts on the first. */
  onEnd(): void;
}

export interface SplashChain {
  /**
   * Runs the chain for the freshly fetched placement. A restart carries on from the position with
   * a new ad, unless the current one has already loaded.
   */
  start(placement: AdPlacementConfig): void;
  /**
   * Follows the application state until the returned function is called, which also drops the ad;
   * `start` acts only while attached.
   */
  attach(): () => void;
}

const nonEmptyOr = (value: unknown, fallback: string) => (isNonEmptyText(value) ? value : fallback);

export function createSplashChain(inputs: SplashChainInputs): SplashChain {
  const { ads, buildNumber, defaults, appState, onEnd } = inputs;
  let current: FullScreenAd | undefined;
  let unsubscribe: (() => void)[] = [];
  let units: string[] = [];
  let position = 0;
  let inBackground = false;
  let lastState = appState.current();
  let pending: FullScreenAd | undefined;
  let loaded: FullScreenAd | undefined;
  let attached = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const dropCurrent = () => {
    unsubscribe.forEach((stop) => stop());
    unsubscribe = [];
    current?.destroy();
    current = undefined;
  };

  const onLoaded = (ad: FullScreenAd) => {
    loaded = ad;
    logAnalyticsEvent(EnumAnalytics.InterSplashSuccess);
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A restart may have replaced this ad; only the current one is shown.
      if (ad !== current) return;
      if (inBackground) pending = ad;
      else ad.show();
    }, SPLASH_SHOW_DELAY_MS);
    timers.add(timer);
  };

  const onLoadFailed = ({ message, code }: AdFailure) => {
    const suffix = getVersionApp();
    logAnalyticsEvent(EnumAnalytics.InterSplashError, {
      message: `${message} ${suffix}`,
      code: `${code} ${suffix}`,
    });
    if (buildNumber <= WATERFALL_BUILD) return onEnd();
    position += 1;
    const next = units[position];
    loadInterFlash(next ?? '', !isNonEmptyText(next));
  };

  const loadInterFlash = (unitId: string, giveUp: boolean) => {
    if (giveUp) return onEnd();
    dropCurrent();
    const ad = ads.interstitial(unitId);
    current = ad;
    unsubscribe = [
      ad.on('LOADED', () => onLoaded(ad)),
      ad.on('ERROR', onLoadFailed),
      ad.on('CLOSED', () => {
        logAnalyticsEvent(EnumAnalytics.InterSplashClose);
        onEnd();
      }),
      ad.on('CLICKED', () => logAnalyticsEvent(EnumAnalytics.InterSplashClick)),
      ad.on('OPENED', () => logAnalyticsEvent(EnumAnalytics.InterSplashOpenAds)),
      ad.on('SHOW_FAIL', ({ code, message }) => {
        logAnalyticsEvent(EnumAnalytics.InterSplashShowFail, { code, message });
        onEnd();
      }),
      ad.on('AD_IMPRESSION', () => logAnalyticsEvent(EnumAnalytics.InterSplashAdImpression)),
    ];
    logAnalyticsEvent(EnumAnalytics.InterSplashRequest);
    ad.load();
  };

  const onAppState = (next: string) => {
    if (next === lastState) return;
    if (next === 'background' && isForeground(lastState)) inBackground = true;
    if (isAway(lastState) && next === 'active') {
      inBackground = false;
      const waiting = pending;
      pending = undefined;
      if (waiting && waiting === current) waiting.show();
    }
    lastState = next;
  };

  return {
    start(placement) {
      // Detached with its screen: an answer arriving late must not put an ad over the next one.
      if (!attached) return;
      // An ad that has loaded is on its way to the screen; a restart would only drop it.
      if (loaded && loaded === current) return;
      units = nonEmptyOr(placement.id_inter_admob_splashs, defaults.splashList).split('#');
      const first =
        buildNumber < WATERFALL_BUILD
          ? nonEmptyOr(placement.id_inter_admob_splash, defaults.splash)
          : units[position];
      // A position past the list (a restart after the last unit failed) has nothing to try.
      loadInterFlash(first ?? '', !isNonEmptyText(first));
    },
    attach() {
      attached = true;
      lastState = appState.current();
      const stopWatching = appState.subscribe(onAppState);
      return () => {
        attached = false;
        stopWatching();
        timers.forEach(clearTimeout);
        timers.clear();
        pending = undefined;
        dropCurrent();
      };
    },
  };
}
