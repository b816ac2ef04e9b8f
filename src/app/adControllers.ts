// Where the ad controllers plug into the root host, and the handles screens reach them by.
import { createElement, createRef, type ComponentType } from 'react';

import { AdsInterstitialComponent } from '../ads/AdsInterstitialComponent';
import { AdsRewardComponent } from '../ads/AdsRewardComponent';
import { AppOpenAdsComponent } from '../ads/AppOpenAdsComponent';

export interface InterstitialHandle {
  /** Shows a loaded ad and runs `onDone` when it closes; with no ad ready, runs `onDone` at once. */
  showAds(onDone?: () => void, onError?: () => void): void;
}

export interface RewardHandle {
  showAds(onDone?: () => void): void;
}

// Empty until a controller binds them: callers test `current` before use, and with no
// controller there is no ad ready.
export const adsInterstitialRef = createRef<InterstitialHandle>();
export const adsRewardRef = createRef<RewardHandle>();
export const adsInterstitialFlashRef = createRef<InterstitialHandle>();

export interface AdControllerSlot {
  name: string;
  Controller: ComponentType;
}

export interface AdControllerSlots {
  /** Mounted with the navigator: in-app interstitial, rewarded, splash-unit interstitial. */
  withNavigator: readonly AdControllerSlot[];
  /** Mounted once the first route change is recorded, so never during the splash: app-open. */
  afterFirstRoute: readonly AdControllerSlot[];
}

function InAppInterstitial() {
  return createElement(AdsInterstitialComponent, { ref: adsInterstitialRef, variant: 'in-app' });
}

function SplashUnitInterstitial() {
  return createElement(AdsInterstitialComponent, {
    ref: adsInterstitialFlashRef,
    variant: 'splash-unit',
  });
}

function Reward() {
  return createElement(AdsRewardComponent, { ref: adsRewardRef });
}

export const adControllerSlots: AdControllerSlots = {
  withNavigator: [
    { name: 'in-app interstitial', Controller: InAppInterstitial },
    { name: 'rewarded interstitial', Controller: Reward },
    { name: 'splash-unit interstitial', Controller: SplashUnitInterstitial },
  ],
  afterFirstRoute: [{ name: 'app-open', Controller: AppOpenAdsComponent }],
};
