// A white "Loading ads" screen that asks for an interstitial a second after it opens and then
// goes to the home screen, whether an ad was shown or not.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { askInterstitial } from '../../ads/beforeOpening';
import { TextBase } from '../../components';
import {
  NAVIGATION_HOME_SCREEN,
  type MainStackParamList,
  type NAVIGATOR_LOADING_ADS,
} from '../../navigation/routes';
import { Device, MHS, screenHeight } from '../../theme';

export const LOADING_ADS_DELAY_MS = 1000;

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATOR_LOADING_ADS>;

export function LoadingAds({ navigation }: Props) {
  useEffect(() => {
    const timer = setTimeout(
      () => askInterstitial(() => navigation.replace(NAVIGATION_HOME_SCREEN)),
      LOADING_ADS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="loading-ads-screen">
      <TextBase color="#dae1e7" style={styles.caption}>
        Loading ads
      </TextBase>
      <View style={styles.spinner}>
        <ActivityIndicator color="#dae1e7" size="small" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: Device.width,
    height: screenHeight,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: MHS._18 },
  spinner: { width: MHS._40, height: MHS._40, alignItems: 'center', justifyContent: 'center' },
});
