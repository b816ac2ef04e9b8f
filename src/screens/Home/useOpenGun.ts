// Opening a gun from the grid, after an interstitial attempt when the pacing rule says one is due.
import { useCallback, useEffect, useRef } from 'react';

import type { Post } from '../../api/post';
import { check_is_ads } from '../../config/adSettings';
import { NAVIGATION_GUN_DETAIL_SCREEN } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resizeBanner, setTimeShow } from '../../store/slices/post';
import { isInterstitialDue, showInterstitial, type PacingInputs } from './pacing';

export type OpenGunScreen = (
  name: typeof NAVIGATION_GUN_DETAIL_SCREEN,
  params: { item: Post },
) => void;

export function useOpenGun(navigate: OpenGunScreen): (item: Post) => void {
  const dispatch = useAppDispatch();
  const { is_ads, time_show } = check_is_ads();
  const prev_time_show = useAppSelector((state) => state.post.prev_time_show);
  // The settings in force at the tap, without a new callback (and redrawn cards) per change.
  const pacing = useRef<PacingInputs>({ is_ads, time_show, prev_time_show });
  useEffect(() => {
    pacing.current = { is_ads, time_show, prev_time_show };
  }, [is_ads, time_show, prev_time_show]);

  return useCallback(
    (item: Post) => {
      const now = Date.now();
      const open = () => navigate(NAVIGATION_GUN_DETAIL_SCREEN, { item });
      if (!isInterstitialDue(pacing.current, now)) return open();
      showInterstitial(() => {
        open();
        dispatch(resizeBanner({ canShowOpenAdmob: false }));
      });
      dispatch(setTimeShow({ prev_time_show: now }));
    },
    [dispatch, navigate],
  );
}
