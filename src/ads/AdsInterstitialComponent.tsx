// An interstitial controller mounted for the life of the app, reached through its handle.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

import type { InterstitialHandle } from './handles';
import { check_is_ads } from '../config/adSettings';
import { fullScreenAds } from '../platform/ads';
import { createInterstitialController, type InterstitialVariant } from './interstitialController';

export interface AdsInterstitialComponentProps {
  ref: Ref<InterstitialHandle>;
  /** The in-app instance shows `id_inter_admob`; the splash-unit one `id_inter_admob_splash`. */
  variant: InterstitialVariant;
}

export function AdsInterstitialComponent({ ref, variant }: AdsInterstitialComponentProps) {
  const settings = check_is_ads();
  const unitId = variant === 'in-app' ? settings.id_inter_admob : settings.id_inter_admob_splash;
  const [controller] = useState(() => createInterstitialController(fullScreenAds, variant));

  useEffect(() => controller.setUnit(unitId), [controller, unitId]);
  useEffect(() => () => controller.dispose(), [controller]);
  useImperativeHandle(ref, () => ({ showAds: controller.showAds }), [controller]);
  return null;
}
