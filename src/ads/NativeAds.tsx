// The native ad panel under a screen's content. It works down its list of ad units until one
// delivers, and tells its host once it has settled, so controls that wait for it are released.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { EnumAnalytics, logAnalyticsEvent } from '../analytics';
import { check_is_ads } from '../config/adSettings';
import { deviceInfo } from '../platform/deviceInfo';
import { adViews, type NativeAdRecord, type NativeAdSlotHandle } from '../platform/ads/views';
import { useAppDispatch } from '../store/hooks';
import { setFirstInstall } from '../store/slices/system';
import { firstUnit, isNewerBuild, unitAt, unitListOf } from './nativePanelUnits';
import { NativeAdLayout } from './nativePanelLayout';

export interface NativeAdsProps {
  language?: boolean;
  setBtnOpenGun?(disabled: boolean): void;
  setCheckLoaded?(loaded: boolean): void;
}

const RETRY_DELAY_MS = 200;
const FIRST_INSTALL_DELAY_MS = 500;
const FADE_IN_MS = 1000;

export const NativeAds = memo(function NativeAds({
  language = false,
  setBtnOpenGun,
  setCheckLoaded,
}: NativeAdsProps) {
  const dispatch = useAppDispatch();
  const adSettings = check_is_ads();
  // The units and the build are read once: a panel keeps the plan it was mounted with.
  const [plan] = useState(() => {
    const buildNumber = deviceInfo.buildNumber();
    return {
      unitList: unitListOf(adSettings, language),
      failsOver: isNewerBuild(buildNumber),
      first: firstUnit(adSettings, language, buildNumber),
    };
  });
  const [unit, setUnit] = useState(plan.first);
  const [ad, setAd] = useState<NativeAdRecord>();
  const [opacity] = useState(() => new Animated.Value(0));
  const slot = useRef<NativeAdSlotHandle>(null);
  const position = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settled = useRef(false);
  const host = useRef({ language, setBtnOpenGun, setCheckLoaded });
  useEffect(() => {
    host.current = { language, setBtnOpenGun, setCheckLoaded };
  });

  // Safe to send more than once: hosts only ever release their controls.
  const settle = () => {
    settled.current = true;
    const current = host.current;
    if (current.language) current.setCheckLoaded?.(true);
    else current.setBtnOpenGun?.(false);
  };

  const request = () => {
    logAnalyticsEvent(EnumAnalytics.NativeLoadAds);
    slot.current?.loadAd();
  };

  const failOver = () => {
    if (!plan.failsOver) return;
    position.current += 1;
    const next = unitAt(plan.unitList, position.current);
    if (!next) return;
    setUnit(next);
    retryTimer.current = setTimeout(request, RETRY_DELAY_MS);
  };

  useEffect(() => {
    // A list that starts with an empty entry leaves nothing to ask for.
    if (plan.first) request();
    else settle();
    return () => {
      clearTimeout(retryTimer.current);
      // A panel taken away before it settled would otherwise hold its host's controls forever.
      if (!settled.current) settle();
    };
    // Mount only: the request and its failovers run on the panel's own timers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNativeAdLoaded = (delivered: NativeAdRecord) => {
    settle();
    setTimeout(() => dispatch(setFirstInstall({})), FIRST_INSTALL_DELAY_MS);
    logAnalyticsEvent(EnumAnalytics.NativeSuccessAds);
    setAd(delivered);
  };

  const onAdLoaded = () => {
    settle();
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    logAnalyticsEvent(EnumAnalytics.NativeSendAdsSuccess);
  };

  const onAdFailedToLoad = ({ message }: { message: string }) => {
    settle();
    logAnalyticsEvent(EnumAnalytics.NativeLoadAdsFalse, { message: String(message) });
    failOver();
  };

  return (
    <View style={styles.holder} testID="native-panel-holder">
      <adViews.NativeAdSlot
        ref={slot}
        unitId={unit}
        style={styles.slot}
        onAdLoaded={onAdLoaded}
        onNativeAdLoaded={onNativeAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
        onAdImpression={() => logAnalyticsEvent(EnumAnalytics.NativeImpressionSuccess)}
        onAdLeftApplication={() => logAnalyticsEvent(EnumAnalytics.NativeLeftApp)}
      >
        {ad && <NativeAdLayout ad={ad} opacity={opacity} />}
      </adViews.NativeAdSlot>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%' },
  slot: { width: '100%' },
});
