import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Image, View } from 'react-native';
import {
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { TextBase } from '../../components/TextBase';
import { CollapsibleBanner as NativeBanner } from '../../native/collapsibleBanner';
import { AdBadge, RatingStars } from './adViewParts';
import { adRequests, NO_CONSENT_FAILURE } from './requestGate';
import type {
  AdViews,
  CollapsibleBannerInstance,
  CollapsibleBannerProps,
  NativeAdAssets,
  NativeAdRecord,
  NativeAdSlotProps,
} from './views';

type Assets = { [Name in keyof NativeAdAssets]: ComponentProps<NativeAdAssets[Name]> };

const SlotAd = createContext<NativeAd | undefined>(undefined);
const useSlotAd = () => useContext(SlotAd);

function recordOf(ad: NativeAd): NativeAdRecord {
  return {
    icon: ad.icon?.url || undefined,
    headline: ad.headline || undefined,
    store: ad.store || undefined,
    rating: ad.starRating ?? undefined,
    tagline: ad.body || undefined,
    callToAction: ad.callToAction || undefined,
  };
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

function NativeAdSlot({ ref, unitId, style, children, ...events }: NativeAdSlotProps) {
  const [ad, setAd] = useState<NativeAd>();
  const latest = useRef({ unitId, events });
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = { unitId, events };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The SDK keeps each delivered ad alive until told otherwise.
  useEffect(() => () => ad?.destroy(), [ad]);

  useImperativeHandle(ref, () => {
    const request = () => {
      if (!mounted.current) return;
      NativeAd.createForAdRequest(latest.current.unitId).then(
        (delivered) => {
          if (!mounted.current) {
            delivered.destroy();
            return;
          }
          delivered.addAdEventListener(NativeAdEventType.IMPRESSION, () =>
            latest.current.events.onAdImpression(),
          );
          // A click takes the user out to the advertiser.
          delivered.addAdEventListener(NativeAdEventType.CLICKED, () =>
            latest.current.events.onAdLeftApplication(),
          );
          setAd(delivered);
          latest.current.events.onAdLoaded();
          latest.current.events.onNativeAdLoaded(recordOf(delivered));
        },
        (error: unknown) => {
          if (mounted.current)
            latest.current.events.onAdFailedToLoad({ message: messageOf(error) });
        },
      );
    };
    return {
      loadAd() {
        adRequests.whenAllowed(request, () => {
          if (mounted.current) latest.current.events.onAdFailedToLoad(NO_CONSENT_FAILURE);
        });
      },
    };
  }, []);

  if (!ad) return <View style={style} />;
  return (
    <NativeAdView nativeAd={ad} style={style}>
      <SlotAd.Provider value={ad}>{children}</SlotAd.Provider>
    </NativeAdView>
  );
}

function IconView({ style }: Assets['IconView']) {
  const url = useSlotAd()?.icon?.url;
  if (!url) return null;
  return (
    <NativeAsset assetType={NativeAssetType.ICON}>
      <Image source={{ uri: url }} style={style} />
    </NativeAsset>
  );
}

function HeadlineView(props: Assets['HeadlineView']) {
  return (
    <NativeAsset assetType={NativeAssetType.HEADLINE}>
      <TextBase {...props}>{useSlotAd()?.headline}</TextBase>
    </NativeAsset>
  );
}

function StoreView(props: Assets['StoreView']) {
  return (
    <NativeAsset assetType={NativeAssetType.STORE}>
      <TextBase {...props}>{useSlotAd()?.store}</TextBase>
    </NativeAsset>
  );
}

function StarRatingView({ starSize }: Assets['StarRatingView']) {
  const rating = useSlotAd()?.starRating ?? 0;
  return (
    <NativeAsset assetType={NativeAssetType.STAR_RATING}>
      <View>
        <RatingStars rating={rating} starSize={starSize} />
      </View>
    </NativeAsset>
  );
}

function TaglineView(props: Assets['TaglineView']) {
  return (
    <NativeAsset assetType={NativeAssetType.BODY}>
      <TextBase {...props}>{useSlotAd()?.body}</TextBase>
    </NativeAsset>
  );
}

function MediaView({ style }: Assets['MediaView']) {
  return <NativeMediaView style={style} resizeMode="contain" />;
}

function CallToActionView({ style, labelStyle }: Assets['CallToActionView']) {
  return (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <View style={style}>
        <TextBase style={labelStyle}>{useSlotAd()?.callToAction}</TextBase>
      </View>
    </NativeAsset>
  );
}

function CollapsibleBanner({ ref, ...props }: CollapsibleBannerProps) {
  return <NativeBanner.View ref={ref as never} {...props} />;
}

export const adViews = {
  NativeAdSlot,
  assets: {
    AdBadge: () => <AdBadge label="Ad" />,
    IconView,
    HeadlineView,
    StoreView,
    StarRatingView,
    TaglineView,
    MediaView,
    CallToActionView,
  },
  CollapsibleBanner,
  // Refused by the consent, the banner stays empty: no request was made to fail.
  createBanner: (view: CollapsibleBannerInstance | null) =>
    adRequests.whenAllowed(
      () => NativeBanner.create(view as Parameters<typeof NativeBanner.create>[0]),
      () => undefined,
    ),
  addBannerListener: (event, listener) => NativeBanner.addListener(event, listener),
} satisfies AdViews;
