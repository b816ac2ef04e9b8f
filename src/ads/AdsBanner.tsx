// The collapsible banner at the bottom of a screen: hosts the native `CollapsibleBanner` view,
// tells it to create its banner, and logs what the native side reports.
import { memo, useEffect, useRef } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnumAnalytics, logAnalyticsEvent } from '../analytics';
import { adViews, type CollapsibleBannerInstance } from '../platform/ads/views';
import { Device, MHS } from '../theme';

export interface AdsBannerProps {
  adsKey?: string;
  isDestroy?: boolean;
}

/** What shows of a full-height box above its host's bottom edge. */
const VISIBLE_STRIP = MHS._50 + MHS._5;

// The native view takes its size in physical pixels.
const BANNER_SIZE = {
  width: Math.round(Device.width * PixelRatio.get()),
  height: Math.round(Device.height * 0.5 * PixelRatio.get()),
};

const messageOf = (payload: { message?: unknown } | undefined) => String(payload?.message ?? '');

export const AdsBanner = memo(function AdsBanner({ adsKey = '', isDestroy }: AdsBannerProps) {
  const banner = useRef<CollapsibleBannerInstance>(null);
  // The strip shows above the home indicator or the navigation bar.
  const { bottom: bottomInset } = useSafeAreaInsets();

  useEffect(() => {
    adViews.createBanner(banner.current);
    // Device-wide: every mounted banner host logs every banner's outcome.
    const loaded = adViews.addBannerListener('onAdLoaded', (payload) => {
      console.info('banner onAdLoaded', messageOf(payload));
      logAnalyticsEvent(EnumAnalytics.Banner_Loaded_Success);
    });
    const failed = adViews.addBannerListener('onAdFailedToLoad', (payload) => {
      console.info('banner onAdFailedToLoad', messageOf(payload));
      logAnalyticsEvent(EnumAnalytics.Banner_Loaded_Fail, { message: messageOf(payload) });
    });
    return () => {
      loaded.remove();
      failed.remove();
    };
  }, []);

  return (
    <View style={[styles.outer, { bottom: HIDDEN_PART + bottomInset }]} testID="banner-holder">
      <adViews.CollapsibleBanner
        ref={banner}
        adUnitID={adsKey}
        isDestroy={isDestroy}
        style={BANNER_SIZE}
      />
    </View>
  );
});

/** The box is half the window high; all of it but the strip hangs below the bottom edge. */
const HIDDEN_PART = -(Device.height * 0.5 - VISIBLE_STRIP);

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    zIndex: 1000,
    left: 0,
    maxHeight: Device.height * 0.5,
  },
});
