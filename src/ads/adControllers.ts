// Where the ad controllers plug into the root host: which mount with the navigator, which later.
import { createElement, type ComponentType } from 'react';

import { AdsInterstitialComponent } from './AdsInterstitialComponent';
import { AdsRewardComponent } from './AdsRewardComponent';
import { AppOpenAdsComponent } from './AppOpenAdsComponent';
import { adsInterstitialFlashRef, adsInterstitialRef, adsRewardRef } from './handles';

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
