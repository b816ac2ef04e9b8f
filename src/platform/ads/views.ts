// The ad SDK's views: the native ad slot with its asset views, and the collapsible banner.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a delivered native ad holds; an absent field is an asset the ad does not have. */
export interface NativeAdRecord {
  icon?: string;
  headline?: string;
  store?: string;
  rating?: number;
  tagline?: string;
  callToAction?: string;
}

export interface AdLoadError {
  message: string;
}

export interface NativeAdSlotHandle {
  /** Requests an ad for the unit the slot is bound to at the time of the call. */
  loadAd(): void;
}

export interface NativeAdSlotEvents {
  onAdLoaded(): void;
  onNativeAdLoaded(ad: NativeAdRecord): void;
  onAdFailedToLoad(error: AdLoadError): void;
  onAdImpression(): void;
  onAdLeftApplication(): void;
}

export interface NativeAdSlotProps extends NativeAdSlotEvents {
  ref?: Ref<NativeAdSlotHandle>;
  unitId: string;
  style?: StyleProp<ViewStyle>;
  /** The asset views; drawn by the caller once an ad is delivered. */
  children?: ReactNode;
}

interface TextAssetProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** The asset views, filled from the delivered ad; only valid inside a `NativeAdSlot`. */
export interface NativeAdAssets {
  AdBadge: ComponentType;
  IconView: ComponentType<{ style?: StyleProp<ImageStyle> }>;
  HeadlineView: ComponentType<TextAssetProps>;
  StoreView: ComponentType<TextAssetProps>;
  StarRatingView: ComponentType<{ starSize: number }>;
  TaglineView: ComponentType<TextAssetProps>;
  MediaView: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  CallToActionView: ComponentType<{
    style?: StyleProp<ViewStyle>;
    labelStyle?: StyleProp<TextStyle>;
  }>;
}

export type BannerEvent = 'onAdLoaded' | 'onAdFailedToLoad';

export interface BannerEventPayload {
  message: string;
}

export interface Subscription {
  remove(): void;
}

/** The mounted banner view; "create" goes to it with its own native tag. */
export interface CollapsibleBannerInstance {
  create(nativeTag: number): unknown;
}

export interface CollapsibleBannerProps {
  ref?: Ref<CollapsibleBannerInstance>;
  adUnitID: string;
  isDestroy?: boolean;
  style: { width: number; height: number };
}

export interface AdViews {
  NativeAdSlot: ComponentType<NativeAdSlotProps>;
  assets: NativeAdAssets;
  CollapsibleBanner: ComponentType<CollapsibleBannerProps>;
  /** Sends "create" to a mounted banner view; a view that is gone is skipped. */
  createBanner(view: CollapsibleBannerInstance | null): void;
  /** Device-wide banner events: every listener hears every banner. */
  addBannerListener(
    event: BannerEvent,
    listener: (payload: BannerEventPayload) => void,
  ): Subscription;
}

export { adViews } from './adViews';
