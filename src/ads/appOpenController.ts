// The app-open ad: kept loaded, shown when the user comes back to the app, skipping the first
// such return of a run, and only while `canShowOpenAdmob` allows it.
import type { FullScreenAd, FullScreenAdFactory } from '../platform/ads';
import { isAway, isForeground, type AppStateSource } from './appState';

export interface AppOpenInputs {
  ads: Pick<FullScreenAdFactory, 'appOpen'>;
  appState: AppStateSource;
  /** True while another full-screen ad of the app is up. */
  isAdUp(): boolean;
  /** Read afresh at every change of the application state. */
  current(): { is_ads: boolean; canShowOpenAdmob: boolean };
  /** Sets `canShowOpenAdmob` true. */
  allowOpenAd(): void;
}

export interface AppOpenController {
  /** A unit other than the current one replaces the ad and, when `request` is set, loads it. */
  setUnit(unitId: string, request: boolean): void;
  dispose(): void;
}

export function createAppOpenController(inputs: AppOpenInputs): AppOpenController {
  let ad: FullScreenAd | undefined;
  let loaded = false;
  let unsubscribeAd: (() => void)[] = [];
  let firstReturnSkipped = false;
  let lastState = inputs.appState.current();
  // On phones an interstitial sends the app to the background; coming back from it is not the
  // user's return.
  let leftUnderAd = false;

  const request = () => ad?.load();

  const onChange = (next: string) => {
    if (next === lastState) return;
    console.info('nextAppState', next);
    if (isForeground(lastState) && next !== 'active') leftUnderAd = inputs.isAdUp();
    if (next === 'background' && isForeground(lastState)) inputs.allowOpenAd();
    const returning = isAway(lastState) && next === 'active';
    const ownAdTrip = returning && (leftUnderAd || inputs.isAdUp());
    if (returning && loaded && !ownAdTrip) {
      const { is_ads, canShowOpenAdmob } = inputs.current();
      if (is_ads && canShowOpenAdmob && firstReturnSkipped) {
        loaded = false;
        ad?.show();
      } else if (is_ads) {
        firstReturnSkipped = true;
        if (!canShowOpenAdmob) inputs.allowOpenAd();
      }
    } else if (!loaded) {
      request();
    }
    lastState = next;
  };
  const unsubscribeState = inputs.appState.subscribe(onChange);

  return {
    setUnit(unitId, requestNow) {
      if (unitId === ad?.unitId) return;
      unsubscribeAd.forEach((stop) => stop());
      ad?.destroy();
      loaded = false;
      const next = inputs.ads.appOpen(unitId);
      ad = next;
      unsubscribeAd = [
        next.on('LOADED', () => {
          loaded = true;
        }),
        next.on('CLOSED', request),
      ];
      if (requestNow) request();
    },
    dispose() {
      unsubscribeState();
      unsubscribeAd.forEach((stop) => stop());
      ad?.destroy();
      ad = undefined;
    },
  };
}
