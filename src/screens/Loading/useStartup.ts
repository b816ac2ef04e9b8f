// The startup screen's work: fetch and store the configuration, then hand over, through the
// ads' start (request configuration, consent) and the splash waterfall when ads are on; a failed
// fetch is reported (unless the offline notice says it already), and retried on reconnection, on
// "Try again" and by itself with a growing delay.
import { useCallback, useEffect, useRef } from 'react';

import { adStartSettings } from '../../ads/adStartSettings';
import { splashPlacement, useSplashWaterfall } from '../../ads/splashWaterfall';
import { getConfig } from '../../config/getConfig';
import { createRetryTimer } from '../../api/retryBackoff';
import { startAds } from '../../platform/ads/requestGate';
import { Alert, type ShownAlert } from '../../platform/alert';
import { watchConnectivity } from '../../platform/reachability';
import { useAppDispatch } from '../../store/hooks';
import { changeSetting } from '../../store/slices/system';

export const FAILURE_ALERT_DELAY_MS = 1000;
export const DELAYED_CONFIG_WRITE_MS = 1000;

export function useStartup(regionChosen: boolean, finishLoading: () => void): void {
  const dispatch = useAppDispatch();
  const handedOver = useRef(false);
  // Leaves the stack once; later requests (a reconnection's second run) do nothing.
  const handOver = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    finishLoading();
  }, [finishLoading]);
  const splash = useSplashWaterfall(handOver);
  const lastConnected = useRef(true);

  useEffect(() => {
    let mounted = true;
    let alertTimer: ReturnType<typeof setTimeout> | undefined;
    let failureAlert: ShownAlert | undefined;
    // A run that ends after the hand-over (or after the screen closed) must not act any more.
    const stillShown = () => mounted && !handedOver.current;

    const reportFailure = () => {
      if (failureAlert || alertTimer) return;
      alertTimer = setTimeout(() => {
        alertTimer = undefined;
        if (!lastConnected.current) return;
        failureAlert = showFetchFailure({
          dismissed: () => (failureAlert = undefined),
          tryAgain: () => {
            failureAlert = undefined;
            retry.stop();
            void runStartup();
          },
        });
      }, FAILURE_ALERT_DELAY_MS);
    };
    const clearFailure = () => {
      clearTimeout(alertTimer);
      alertTimer = undefined;
      failureAlert?.dismiss();
      failureAlert = undefined;
    };

    const runStartup = async () => {
      const outcome = await dispatch(getConfig());
      if (!getConfig.fulfilled.match(outcome)) {
        // An alert raised after the hand-over would speak of a screen no longer there.
        if (stillShown()) {
          reportFailure();
          retry.schedule();
        }
        return;
      }
      retry.reset();
      if (mounted) clearFailure();
      const body = outcome.payload.data;
      if (regionChosen) {
        // Not cancelled with the screen: the write lands after the hand-over too.
        setTimeout(
          () => dispatch(changeSetting({ showCollapse: true, config: body })),
          DELAYED_CONFIG_WRITE_MS,
        );
      } else {
        dispatch(changeSetting({ config: body }));
      }
      if (!stillShown()) return;
      const placement = splashPlacement(body);
      if (!placement) return handOver();
      // No ad request before the user's consent is known; the splash ad waits for it.
      const consent = await startAds(adStartSettings(body));
      if (!stillShown()) return;
      if (!consent.canRequestAds) return handOver();
      try {
        splash.start(placement);
      } catch {
        handOver();
      }
    };
    const retry = createRetryTimer(() => void runStartup());

    void runStartup();
    const stopWatching = watchConnectivity(lastConnected, (connected) => {
      if (connected) void runStartup();
      else clearFailure();
    });
    return () => {
      mounted = false;
      retry.stop();
      clearFailure();
      stopWatching();
    };
  }, [dispatch, handOver, regionChosen, splash]);
}

function showFetchFailure(on: { dismissed(): void; tryAgain(): void }): ShownAlert {
  return Alert.alert(
    'Notification',
    'Retrieving data is failing, please check the network connection',
    [
      { text: 'OK', onPress: on.dismissed },
      { text: 'Try again', onPress: on.tryAgain },
    ],
  );
}
