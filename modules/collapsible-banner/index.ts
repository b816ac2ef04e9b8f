// The app's own native view "CollapsibleBanner": a collapsible banner ad drawn inside the view.
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { Ref } from 'react';
import type { ViewStyle } from 'react-native';

export interface CollapsibleBannerEventPayload {
  message: string;
}

export type CollapsibleBannerEvent = 'onAdLoaded' | 'onAdFailedToLoad';

interface CollapsibleBannerEvents {
  addListener(
    event: CollapsibleBannerEvent,
    listener: (payload: CollapsibleBannerEventPayload) => void,
  ): { remove(): void };
}

/** The mounted view: its view function "create" builds the banner and starts loading. */
export interface CollapsibleBannerViewInstance {
  create(nativeTag: number): Promise<void>;
}

export interface CollapsibleBannerViewProps {
  ref?: Ref<CollapsibleBannerViewInstance>;
  adUnitID: string;
  isDestroy?: boolean;
  style?: ViewStyle;
}

export const CollapsibleBannerView =
  requireNativeView<CollapsibleBannerViewProps>('CollapsibleBanner');

/** Every banner's outcome arrives here; a build without the app's native code has none. */
export const CollapsibleBannerModule =
  requireOptionalNativeModule<CollapsibleBannerEvents>('CollapsibleBanner');
