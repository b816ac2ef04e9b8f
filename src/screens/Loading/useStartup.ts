// The startup screen's work: fetch and store the configuration, then hand over, through the
// splash waterfall when ads are on; a failed fetch is reported and retried on reconnection.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { resolveAdSettings, findPlacement } from '../../config/adSettings';
import { buildSettings } from '../../config/build';
import { getConfig } from '../../config/getConfig';
import { Alert } from '../../platform/alert';
import { watchConnectivity } from '../../platform/reachability';
import { useAppDispatch } from '../../store/hooks';
import { changeSetting } from '../../store/slices/system';
import { useSplashWaterfall } from './splashWaterfall';

export const FAILURE_ALERT_DELAY_MS = 1000;
export const DELAYED_CONFIG_WRITE_MS = 1000;

export function useStartup(regionChosen: boolean, finishLoading: () => void): void {
  const dispatch = useAppDispatch();
  const splash = useSplashWaterfall(finishLoading);
  const lastConnected = useRef(true);

  useEffect(() => {
    let mounted = true;
    let alertTimer: ReturnType<typeof setTimeout> | undefined;

    const runStartup = async () => {
      const outcome = await dispatch(getConfig());
      if (!getConfig.fulfilled.match(outcome)) {
        // An alert raised after the hand-over would speak of a screen no longer there.
        if (mounted) alertTimer = setTimeout(showFetchFailure, FAILURE_ALERT_DELAY_MS);
        return;
      }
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
      const placement = findPlacement(body, Platform.OS);
      const adsOn = resolveAdSettings(body, Platform.OS, buildSettings.defaultAdUnits).is_ads;
      if (!placement || !adsOn) return finishLoading();
      try {
        splash.start(placement);
      } catch {
        finishLoading();
      }
    };

    void runStartup();
    const stopWatching = watchConnectivity(lastConnected, (connected) => {
      if (connected) void runStartup();
    });
    return () => {
      mounted = false;
      clearTimeout(alertTimer);
      stopWatching();
    };
  }, [dispatch, finishLoading, regionChosen, splash]);
}

function showFetchFailure() {
  Alert.alert('Notification', 'Retrieving data is failing, please check the network connection', [
    { text: 'OK' },
  ]);
}
