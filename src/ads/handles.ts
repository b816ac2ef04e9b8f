// The handles by which the rest of the app reaches the full-screen ad controllers.
import { createRef } from 'react';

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
