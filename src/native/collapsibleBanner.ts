// Bridge to the native view `CollapsibleBanner`: the view, its "create" command with the view's
// native tag, and its outcomes as device-wide events.
import { DeviceEventEmitter, findNodeHandle, type EmitterSubscription } from 'react-native';

import {
  CollapsibleBannerModule,
  CollapsibleBannerView,
  type CollapsibleBannerEvent,
  type CollapsibleBannerEventPayload,
  type CollapsibleBannerViewInstance,
} from '../../modules/collapsible-banner';

export const BANNER_EVENTS: readonly CollapsibleBannerEvent[] = ['onAdLoaded', 'onAdFailedToLoad'];

let relaying = false;

// An Expo module emits on its own object; the banner's contract is a device-wide event, so each
// one is passed on to DeviceEventEmitter, once, however many banners listen.
function relayToDevice(): void {
  if (relaying) return;
  relaying = true;
  for (const event of BANNER_EVENTS) {
    CollapsibleBannerModule?.addListener(event, (payload) =>
      DeviceEventEmitter.emit(event, payload),
    );
  }
}

export const CollapsibleBanner = {
  View: CollapsibleBannerView,

  /** Sends "create" with the view's own native tag; a view already gone is skipped. */
  create(view: CollapsibleBannerViewInstance | null): void {
    const nativeTag = view ? findNodeHandle(view as never) : null;
    if (!view || nativeTag == null) return;
    view.create(nativeTag).catch((error: unknown) => {
      console.info('CollapsibleBanner create', error);
    });
  },

  addListener(
    event: CollapsibleBannerEvent,
    listener: (payload: CollapsibleBannerEventPayload) => void,
  ): EmitterSubscription {
    relayToDevice();
    return DeviceEventEmitter.addListener(event, listener);
  },
};
