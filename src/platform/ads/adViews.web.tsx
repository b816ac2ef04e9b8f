// The app's own test-ad layer for the native panel and the collapsible banner. A unit whose id
// starts with "fail-" never fills; any other unit serves the test ad after a short delay.
import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { DeviceEventEmitter, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TextBase } from '../../components/TextBase';
import { MHS } from '../../theme';
import { AdBadge, RatingStars } from './adViewParts';
import { adRequests, NO_CONSENT_FAILURE } from './requestGate';
import { useWheelToNeighbourList } from './wheelToList.web';
import type {
  AdViews,
  BannerEvent,
  BannerEventPayload,
  CollapsibleBannerProps,
  NativeAdAssets,
  NativeAdRecord,
  NativeAdSlotProps,
} from './views';

type Assets = { [Name in keyof NativeAdAssets]: ComponentProps<NativeAdAssets[Name]> };

/** About what a real ad network takes to answer on a good connection. */
export const TEST_AD_LOAD_MS = 700;
/** An impression counts once the ad has been on screen for a second. */
const IMPRESSION_MS = 1000;

const failsToLoad = (unitId: string) => unitId.startsWith('fail-');
const noFillMessage = (unitId: string) => `No fill: test unit "${unitId}" never serves an ad`;

export const TEST_NATIVE_AD: NativeAdRecord = {
  icon: 'test-icon',
  headline: 'Test ad: Target Range Pro',
  store: 'Test Store',
  rating: 4.5,
  tagline: 'This is a test ad from the app itself. No advertiser is shown and nothing is billed.',
  callToAction: 'Install',
};

interface ShownAd {
  ad: NativeAdRecord;
  leave(): void;
}

const SlotAd = createContext<ShownAd | undefined>(undefined);
const useSlotAd = () => useContext(SlotAd)?.ad;

/** One-shot timers that all stop when their view goes. */
function useViewTimers() {
  const [timers] = useState(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    return {
      after(ms: number, run: () => void) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          run();
        }, ms);
        pending.add(timer);
      },
      stopAll() {
        pending.forEach(clearTimeout);
        pending.clear();
      },
    };
  });
  useEffect(() => timers.stopAll, [timers]);
  return timers;
}

function NativeAdSlot({ ref, unitId, style, children, ...events }: NativeAdSlotProps) {
  const [shown, setShown] = useState<ShownAd>();
  const latest = useRef({ unitId, events });
  useEffect(() => {
    latest.current = { unitId, events };
  });
  const timers = useViewTimers();
  const slotView = useWheelToNeighbourList<View>();

  useImperativeHandle(
    ref,
    () => ({
      loadAd() {
        const unit = latest.current.unitId;
        const serve = () =>
          timers.after(TEST_AD_LOAD_MS, () => {
            if (failsToLoad(unit)) {
              latest.current.events.onAdFailedToLoad({ message: noFillMessage(unit) });
              return;
            }
            setShown({
              ad: TEST_NATIVE_AD,
              leave: () => latest.current.events.onAdLeftApplication(),
            });
            latest.current.events.onAdLoaded();
            latest.current.events.onNativeAdLoaded(TEST_NATIVE_AD);
            timers.after(IMPRESSION_MS, () => latest.current.events.onAdImpression());
          });
        adRequests.whenAllowed(serve, () =>
          latest.current.events.onAdFailedToLoad(NO_CONSENT_FAILURE),
        );
      },
    }),
    [timers],
  );

  return (
    <View
      ref={slotView}
      style={style}
      testID="native-ad-slot"
      aria-label={shown ? 'Test ad' : undefined}
    >
      <SlotAd.Provider value={shown}>{children}</SlotAd.Provider>
    </View>
  );
}

function AdBadgeView() {
  return <AdBadge label="Test ad" />;
}

function IconView({ style }: Assets['IconView']) {
  if (!useSlotAd()?.icon) return null;
  return (
    <View style={[style, styles.icon]} testID="test-ad-icon">
      <Svg width="70%" height="70%" viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="none" stroke="#FFF" strokeWidth={2} />
        <Circle cx={12} cy={12} r={5} fill="none" stroke="#FFF" strokeWidth={2} />
        <Path d="M12 1v6M12 17v6M1 12h6M17 12h6" stroke="#FFF" strokeWidth={2} />
      </Svg>
    </View>
  );
}

function HeadlineView(props: Assets['HeadlineView']) {
  return <TextBase {...props}>{useSlotAd()?.headline}</TextBase>;
}

function StoreView(props: Assets['StoreView']) {
  return <TextBase {...props}>{useSlotAd()?.store}</TextBase>;
}

function StarRatingView({ starSize }: Assets['StarRatingView']) {
  return <RatingStars rating={useSlotAd()?.rating ?? 0} starSize={starSize} />;
}

function TaglineView(props: Assets['TaglineView']) {
  return <TextBase {...props}>{useSlotAd()?.tagline}</TextBase>;
}

function MediaView({ style }: Assets['MediaView']) {
  return (
    <LinearGradient colors={['#0B3C5D', '#328CC1']} style={[style, styles.media]}>
      <TextBase color="#FFF" fontSize={MHS._16} fontWeight="700">
        Test ad media
      </TextBase>
    </LinearGradient>
  );
}

function CallToActionView({ style, labelStyle }: Assets['CallToActionView']) {
  const shown = useContext(SlotAd);
  return (
    <Pressable role="button" style={style} onPress={shown?.leave}>
      <TextBase style={labelStyle}>{shown?.ad.callToAction}</TextBase>
    </Pressable>
  );
}

function emitBannerEvent(event: BannerEvent, payload: BannerEventPayload): void {
  DeviceEventEmitter.emit(event, payload);
}

// The view is sized in physical pixels, as a phone's native view is; a page lays out in CSS pixels.
const cssPixels = ({ width, height }: CollapsibleBannerProps['style']) => ({
  width: width / PixelRatio.get(),
  height: height / PixelRatio.get(),
});

function CollapsibleBanner({ ref, adUnitID, isDestroy, style }: CollapsibleBannerProps) {
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ adUnitID, isDestroy, created: false });
  useEffect(() => {
    latest.current.adUnitID = adUnitID;
    latest.current.isDestroy = isDestroy;
  }, [adUnitID, isDestroy]);
  const timers = useViewTimers();

  useImperativeHandle(
    ref,
    () => ({
      create() {
        if (latest.current.created || latest.current.isDestroy) return;
        latest.current.created = true;
        timers.after(TEST_AD_LOAD_MS, () => {
          const unitId = latest.current.adUnitID;
          if (failsToLoad(unitId)) {
            emitBannerEvent('onAdFailedToLoad', { message: noFillMessage(unitId) });
            return;
          }
          setLoaded(true);
          emitBannerEvent('onAdLoaded', { message: `Test banner loaded for "${unitId}"` });
        });
      },
    }),
    [timers],
  );

  // The screen is closing: a banner still loading never reports.
  useEffect(() => {
    if (isDestroy) timers.stopAll();
  }, [isDestroy, timers]);

  return (
    <View style={cssPixels(style)} testID="collapsible-banner">
      {loaded && !isDestroy && (
        <View style={styles.strip} aria-label="Test ad" testID="test-banner">
          <AdBadge label="Test ad" />
          <View style={styles.stripText}>
            <TextBase color="#111" fontSize={MHS._14} fontWeight="700" numberOfLines={1}>
              Test banner: Target Range Pro
            </TextBase>
            <TextBase color="#555" fontSize={MHS._11} numberOfLines={1}>
              Test unit {adUnitID}
            </TextBase>
          </View>
          <View style={styles.stripAction}>
            <TextBase color="#FFF" fontSize={MHS._12} fontWeight="600">
              Open
            </TextBase>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: '#006484', alignItems: 'center', justifyContent: 'center' },
  media: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    height: MHS._50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MHS._10,
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: '#DDD',
  },
  stripText: { flex: 1, marginHorizontal: MHS._10 },
  stripAction: {
    backgroundColor: '#006484',
    borderRadius: MHS._14,
    paddingHorizontal: MHS._14,
    paddingVertical: MHS._6,
  },
});

export const adViews = {
  NativeAdSlot,
  assets: {
    AdBadge: AdBadgeView,
    IconView,
    HeadlineView,
    StoreView,
    StarRatingView,
    TaglineView,
    MediaView,
    CallToActionView,
  },
  CollapsibleBanner,
  createBanner: (view) =>
    adRequests.whenAllowed(
      () => view?.create(0),
      () => undefined,
    ),
  addBannerListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
} satisfies AdViews;
