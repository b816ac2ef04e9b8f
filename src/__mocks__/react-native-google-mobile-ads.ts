// The ad SDK under jest: full-screen ads that load, show and close only when a test says so,
// native ads that resolve with fixed content, and views that draw plain views.
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum NativeAdEventType {
  IMPRESSION = 'impression',
  CLICKED = 'clicked',
  OPENED = 'opened',
  CLOSED = 'closed',
  PAID = 'paid',
  VIDEO_PLAYED = 'video_played',
  VIDEO_PAUSED = 'video_paused',
  VIDEO_ENDED = 'video_ended',
  VIDEO_MUTED = 'video_muted',
  VIDEO_UNMUTED = 'video_unmuted',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;

export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  REWARDED_INTERSTITIAL: 'ca-app-pub-3940256099942544/5354046379',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
} as const;

type Listener = (payload?: unknown) => void;

/** A full-screen ad as the SDK's classes behave: `show` throws unless loaded and not yet shown. */
export class MockFullScreenAd {
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  private showRequested = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly kind: 'interstitial' | 'rewarded_interstitial' | 'app_open',
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {
    mockAds.created.push(this);
  }

  load() {
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    this.showCalls += 1;
    if (!this.loaded) throw new Error(`${this.kind}.show() The requested ad has not loaded.`);
    if (this.showRequested) throw new Error(`${this.kind}.show() Show has already been requested.`);
    this.showRequested = true;
    return mockAds.showOutcome();
  }

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }

  /** Delivers an SDK event with the SDK's own bookkeeping of `loaded`. */
  emit(type: string, payload?: unknown) {
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.showRequested = false;
    }
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

/** What the tests reach: every ad made, and how the next `show` answers. */
export const mockAds = {
  created: [] as MockFullScreenAd[],
  showOutcome: (): Promise<void> => Promise.resolve(),
  reset() {
    mockAds.created = [];
    mockAds.showOutcome = () => Promise.resolve();
  },
};

export const InterstitialAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    new MockFullScreenAd('interstitial', unitId, options),
};
export const RewardedInterstitialAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    new MockFullScreenAd('rewarded_interstitial', unitId, options),
};
export const AppOpenAd = {
  createForAdRequest: (unitId: string, options?: unknown) =>
    new MockFullScreenAd('app_open', unitId, options),
};

export class NativeAd {
  readonly headline = 'Test headline';
  readonly body = 'Test body';
  readonly callToAction = 'Install';
  readonly advertiser = 'Test advertiser';
  readonly store = null;
  readonly price = null;
  readonly starRating = 4.5;
  readonly icon = { url: 'https://example.test/icon.png', scale: 1 };
  readonly images = [{ url: 'https://example.test/image.png', scale: 1 }];
  readonly mediaContent = { aspectRatio: 1.78, hasVideoContent: false, duration: 0 };
  readonly extras = null;
  readonly responseInfo = null;
  readonly responseId = 'test-response';
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly adUnitId: string) {}

  static createForAdRequest = jest.fn((unitId: string, _options?: unknown): Promise<NativeAd> =>
    Promise.resolve(new NativeAd(unitId)),
  );

  addAdEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  removeAllAdEventListeners() {
    this.listeners.clear();
  }

  emit(type: string, payload?: unknown) {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }

  destroy = jest.fn();
}

interface ViewLikeProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

const viewLike = (name: string) => {
  const Component = ({ children, ...props }: ViewLikeProps) =>
    createElement(View, { ...props, testID: (props.testID as string) ?? name }, children);
  Component.displayName = name;
  return Component;
};

export const NativeAdView = viewLike('NativeAdView');
export const NativeAsset = ({ children }: ViewLikeProps) => children;
export const NativeMediaView = viewLike('NativeMediaView');
export const BannerAd = viewLike('BannerAd');

const mobileAds = {
  initialize: jest.fn(() => Promise.resolve([])),
  setRequestConfiguration: jest.fn((_configuration: Record<string, unknown>) => Promise.resolve()),
};

export const MobileAds = () => mobileAds;
export default MobileAds;

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

/** A user where no consent is required, unless a test says otherwise. */
const consentInfo = () => ({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
});

export const AdsConsent = {
  gatherConsent: jest.fn(() => Promise.resolve(consentInfo())),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo())),
  getConsentInfo: jest.fn(() => Promise.resolve(consentInfo())),
  getGdprApplies: jest.fn(() => Promise.resolve(false)),
  getUserChoices: jest.fn(() =>
    Promise.resolve({ storeAndAccessInformationOnDevice: false, selectPersonalisedAds: false }),
  ),
};
