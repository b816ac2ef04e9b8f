// What a screen runs before it opens a gun or a post: an interstitial when one is due. Each form
// runs the screen's `open` once, after the ad has closed or at once when there is none.
import { useCallback, useEffect, useRef } from 'react';

import { check_is_ads, useOptionContent } from '../config/adSettings';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { resizeBanner, setTimeShow } from '../store/slices/post';
import { adsInterstitialRef } from './handles';
import { isInterstitialDue, type PacingInputs } from './interstitialPacing';

type Opening = (open: () => void) => void;

/** Asks the in-app controller for its ad; with no controller mounted, nothing runs. */
export function askInterstitial(onDone: () => void): void {
  adsInterstitialRef.current?.showAds(onDone);
}

/** Runs `onDone` after the interstitial closes, or at once when there is no controller or ad. */
function showInterstitial(onDone: () => void): void {
  const controller = adsInterstitialRef.current;
  if (controller) controller.showAds(onDone);
  else onDone();
}

/** Before a gun: an interstitial when the pacing rule says one is due, the attempt recorded. */
export function useBeforeGun(): Opening {
  const dispatch = useAppDispatch();
  const { is_ads, time_show } = check_is_ads();
  const prev_time_show = useAppSelector((state) => state.post.prev_time_show);
  // The settings in force at the tap, without a new callback (and redrawn cards) per change.
  const pacing = useRef<PacingInputs>({ is_ads, time_show, prev_time_show });
  useEffect(() => {
    pacing.current = { is_ads, time_show, prev_time_show };
  }, [is_ads, time_show, prev_time_show]);

  return useCallback(
    (open) => {
      const now = Date.now();
      if (!isInterstitialDue(pacing.current, now)) return open();
      showInterstitial(() => {
        open();
        dispatch(resizeBanner({ canShowOpenAdmob: false }));
      });
      dispatch(setTimeShow({ prev_time_show: now }));
    },
    [dispatch],
  );
}

/** Before a post: an interstitial whenever the "show_ads" option is on; no pacing. */
export function useBeforePost(): Opening {
  const { show_ads } = useOptionContent();
  return useCallback((open) => (show_ads ? showInterstitial(open) : open()), [show_ads]);
}
