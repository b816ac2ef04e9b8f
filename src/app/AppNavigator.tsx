// The root host: the navigator at once (its startup screen shows while the configuration is
// fetched), the offline notice, the ad controllers and the full-screen ads they show, screen
// views, the configuration fetch and the connectivity watch.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { adControllerSlots, type AdControllerSlots } from '../ads/adControllers';
import { logScreenView } from '../analytics';
import { buildSettings } from '../config/build';
import { getConfig } from '../config/getConfig';
import { linking } from '../navigation/linking';
import { RootNavigator } from '../navigation/MainNavigator';
import { getActiveRouteName, navigationRef } from '../navigation/navigationRef';
import { FullScreenAdHost } from '../platform/ads';
import { launchScreen } from '../platform/launchScreen';
import { watchConnectivity } from '../platform/reachability';
import { toast } from '../platform/toast';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeSetting } from '../store/slices/system';
import { NoInternet } from './NoInternet';
import { useCoveredLayer } from './useCoveredLayer';
import { useEscapeGoesBack } from './useEscapeGoesBack';
import { useSpaceChecks } from './useSpaceChecks';

const COLLAPSE_RESET_MS = 200;
/** The launch screen fades for at least 220 ms whatever is asked; asking less gives exactly that. */
const LAUNCH_FADE_MS = 10;

const documentTitle = { formatter: () => buildSettings.appName };

export interface AppNavigatorProps {
  adControllers?: AdControllerSlots;
}

export function AppNavigator({ adControllers = adControllerSlots }: AppNavigatorProps) {
  const dispatch = useAppDispatch();
  const checkNetwork = useAppSelector((state) => state.post.checkNetwork);
  const [offline, setOffline] = useState(false);
  const [activeRouteName, setActiveRouteName] = useState<string>();
  // The ad controllers wait for the first configuration, or they would load the default units
  // first and the configured ones again right after.
  const [firstFetchEnded, setFirstFetchEnded] = useState(false);
  const lastConnected = useRef(true);
  const screensLayer = useCoveredLayer(offline);
  useEscapeGoesBack();
  useSpaceChecks();

  useEffect(() => {
    const timer = setTimeout(
      () => dispatch(changeSetting({ showCollapse: false })),
      COLLAPSE_RESET_MS,
    );
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Again at every change of `checkNetwork`. The last fetch started wins: an earlier one still in
  // flight is aborted, so its late answer (or timeout) cannot overwrite a newer configuration.
  useEffect(() => {
    const fetch = dispatch(getConfig());
    let superseded = false;
    void fetch.then((outcome) => {
      if (superseded) return;
      setFirstFetchEnded(true);
      const config = getConfig.fulfilled.match(outcome) ? outcome.payload.data : undefined;
      dispatch(changeSetting({ showCollapse: false, config }));
    });
    const stopWatching = watchConnectivity(lastConnected, (connected) => {
      setOffline(!connected);
      if (connected) toast.show('success', 'Internet connection is success');
    });
    return () => {
      superseded = true;
      fetch.abort();
      stopWatching();
    };
  }, [dispatch, checkNetwork]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const routeName = getActiveRouteName(state);
    if (routeName === undefined) return;
    setActiveRouteName(routeName);
    logScreenView(routeName);
  }, []);

  return (
    <View style={styles.fill} testID="app-root">
      <View ref={screensLayer} style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => launchScreen.hide(LAUNCH_FADE_MS)}
          onStateChange={onStateChange}
        >
          <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
          <RootNavigator />
        </NavigationContainer>
      </View>
      {offline && <NoInternet />}
      {firstFetchEnded &&
        adControllers.withNavigator.map(({ name, Controller }) => <Controller key={name} />)}
      {firstFetchEnded &&
        activeRouteName !== undefined &&
        adControllers.afterFirstRoute.map(({ name, Controller }) => <Controller key={name} />)}
      <FullScreenAdHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
