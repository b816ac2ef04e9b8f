// The full-screen ad façade's types, shared by the SDK form and the web test-ad layer.
export const AdEvent = {
  LOADED: 'LOADED',
  /** The ad failed to load. */
  ERROR: 'ERROR',
  OPENED: 'OPENED',
  AD_IMPRESSION: 'AD_IMPRESSION',
  CLICKED: 'CLICKED',
  CLOSED: 'CLOSED',
  /** The ad could not be shown: not loaded, already used, another ad up, or refused by the SDK. */
  SHOW_FAIL: 'SHOW_FAIL',
  EARNED_REWARD: 'EARNED_REWARD',
} as const;

export type AdEventName = (typeof AdEvent)[keyof typeof AdEvent];

export interface AdFailure {
  message: string;
  code: string;
}

export interface AdReward {
  type: string;
  amount: number;
}

export interface AdEventPayloads {
  LOADED: undefined;
  ERROR: AdFailure;
  OPENED: undefined;
  AD_IMPRESSION: undefined;
  CLICKED: undefined;
  CLOSED: undefined;
  SHOW_FAIL: AdFailure;
  EARNED_REWARD: AdReward;
}

export type AdListener<E extends AdEventName> = (payload: AdEventPayloads[E]) => void;

export interface FullScreenAd {
  readonly unitId: string;
  /** True from LOADED until the ad is shown or fails. */
  readonly loaded: boolean;
  /** Requests an ad; does nothing while one is loading or loaded. */
  load(): void;
  /**
   * Asks the loaded ad to show. Never throws: an ad that cannot be shown emits SHOW_FAIL,
   * before `show` returns when the refusal is immediate.
   */
  show(): void;
  /** Returns the unsubscribe function. */
  on<E extends AdEventName>(event: E, listener: AdListener<E>): () => void;
  /** Drops the ad and every listener; later events are not delivered. */
  destroy(): void;
}

export interface FullScreenAdFactory {
  interstitial(unitId: string): FullScreenAd;
  rewardedInterstitial(unitId: string): FullScreenAd;
  appOpen(unitId: string): FullScreenAd;
}
