// The root host: the navigator at once (its startup screen shows while the configuration is
// fetched), the offline notice, the ad controllers and the full-screen ads they show, screen
// views, the configuration fetch and the connectivity watch.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { adControllerSlots, type AdControllerSlots } from '../ads/adControllers';
import { startAdsWhenOn } from '../ads/adStartSettings';
import { logScreenView } from '../analytics';
import { buildSettings } from '../config/build';
import { getConfig } from '../config/getConfig';
import { addressLinking } from '../navigation/linking';
import { RootNavigator } from '../navigation/MainNavigator';
import { getActiveRouteName, navigationRef } from '../navigation/navigationRef';
import { usableOffline } from '../navigation/usableOffline';
import { FullScreenAdHost } from '../platform/ads';
import { launchScreen } from '../platform/launchScreen';
import { watchConnectivity } from '../platform/reachability';
import { toast } from '../platform/toast';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeSetting } from '../store/slices/system';
import { NoInternet } from './NoInternet';
import { OfflineStrip } from './OfflineStrip';
import { useWebShell } from './webShell';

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
  const regionChosen = useAppSelector((state) => state.system.region);
  // Read once: the address is read only when the container starts.
  const [{ linking, takeDeferred }] = useState(() => addressLinking(!regionChosen));
  const [offline, setOffline] = useState(false);
  const [activeRouteName, setActiveRouteName] = useState<string>();
  const [activeRouteKey, setActiveRouteKey] = useState<string>();
  const screenWorksOffline = useSyncExternalStore(usableOffline.subscribe, () =>
    usableOffline.has(activeRouteKey),
  );
  const covered = offline && !screenWorksOffline;
  // The ad controllers wait for the first configuration, or they would load the default units
  // first and the configured ones again right after.
  const [firstFetchEnded, setFirstFetchEnded] = useState(false);
  const lastConnected = useRef(true);

  const screensLayer = useWebShell(covered);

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
      if (config !== undefined) startAdsWhenOn(config);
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

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const routeName = getActiveRouteName(state);
      if (routeName === undefined) return;
      setActiveRouteName(routeName);
      setActiveRouteKey(navigationRef.getCurrentRoute()?.key);
      logScreenView(routeName);
      const openAddressed = takeDeferred(routeName);
      // Once the address bar has followed the home screen, so that Back leads there.
      if (openAddressed) setTimeout(() => navigationRef.dispatch(openAddressed), 0);
    },
    [takeDeferred],
  );

  return (
    <View style={styles.fill} testID="app-root">
      <View ref={screensLayer} style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          onReady={() => {
            launchScreen.hide(LAUNCH_FADE_MS);
            setActiveRouteKey(navigationRef.getCurrentRoute()?.key);
          }}
          onStateChange={onStateChange}
        >
          <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
          <RootNavigator />
        </NavigationContainer>
      </View>
      {covered && <NoInternet />}
      {offline && !covered && <OfflineStrip />}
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
