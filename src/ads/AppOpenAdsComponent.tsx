// The app-open ad controller, mounted once the startup screen has handed over.
import { useEffect, useRef } from 'react';

import { check_is_ads } from '../config/adSettings';
import { fullScreenAds, fullScreenPresence } from '../platform/ads';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { resizeBanner } from '../store/slices/post';
import { platformAppState } from './appState';
import { createAppOpenController, type AppOpenController } from './appOpenController';

export interface AppOpenAdsComponentProps {
  /** When false, no ad is requested when the ad object is made. */
  enableAppOpenAd?: boolean;
}

export function AppOpenAdsComponent({ enableAppOpenAd = true }: AppOpenAdsComponentProps) {
  const dispatch = useAppDispatch();
  const { is_ads, id_open_admob } = check_is_ads();
  const canShowOpenAdmob = useAppSelector((state) => state.post.canShowOpenAdmob);
  // The state listener reads these at each change, not the values of the first draw.
  const latest = useRef({ is_ads, canShowOpenAdmob });
  useEffect(() => {
    latest.current = { is_ads, canShowOpenAdmob };
  }, [is_ads, canShowOpenAdmob]);
  const controller = useRef<AppOpenController>(undefined);

  useEffect(() => {
    const created = createAppOpenController({
      ads: fullScreenAds,
      appState: platformAppState,
      isAdUp: fullScreenPresence.isUp,
      current: () => latest.current,
      allowOpenAd: () => dispatch(resizeBanner({ canShowOpenAdmob: true })),
    });
    controller.current = created;
    return () => {
      controller.current = undefined;
      created.dispose();
    };
  }, [dispatch]);
  // Declared after the controller's effect, so at mount the controller is there to take the unit.
  useEffect(
    () => controller.current?.setUnit(id_open_admob, enableAppOpenAd),
    [id_open_admob, enableAppOpenAd],
  );
  return null;
}
