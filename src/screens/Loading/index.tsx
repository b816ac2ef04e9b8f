// The startup screen: logo over the looping startup animation while the configuration is fetched.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageBase, LogoIcon } from '../../components';
import {
  NAVIGATION_HOME_SCREEN,
  NAVIGATION_REGION_SCREEN,
  type MainStackParamList,
  type NAVIGATOR_LOADING,
} from '../../navigation/routes';
import { AnimationView } from '../../platform/animation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resizeBanner } from '../../store/slices/post';
import { Device, MHS, RootColor, screenHeight } from '../../theme';
import { useStartup } from './useStartup';

const logo = require('../../assets/images/logo.webp');
const startupAnimation = require('../../assets/lottie/startup.json');

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATOR_LOADING>;

export function LoadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Fixed at the first draw: a country chosen later does not change where this screen leads.
  const [regionChosen] = useState(useAppSelector((state) => state.system.region));

  const finishLoading = useCallback(() => {
    navigation.replace(regionChosen ? NAVIGATION_HOME_SCREEN : NAVIGATION_REGION_SCREEN);
    dispatch(resizeBanner({ checkNetwork: true }));
  }, [dispatch, navigation, regionChosen]);

  useStartup(regionChosen, finishLoading);

  return (
    <View style={styles.screen} testID="startup-screen">
      <View style={styles.centre}>
        <View style={styles.tile} testID="startup-logo">
          <ImageBase source={logo} style={styles.tile} contentFit="cover" />
        </View>
        <View style={styles.mark} testID="startup-mark">
          <LogoIcon size={MHS._250} />
        </View>
      </View>
      <View style={styles.band}>
        <AnimationView source={startupAnimation} autoPlay loop style={styles.animation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: Device.width,
    height: screenHeight,
    backgroundColor: '#006484',
  },
  // A bottom margin would shrink the block and lift its centred content by half as much.
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -MHS._50 }],
  },
  tile: {
    width: MHS._120,
    height: MHS._120,
    borderRadius: MHS._40,
    overflow: 'hidden',
    backgroundColor: RootColor.LightBackground,
  },
  mark: { marginTop: MHS._10 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: MHS._300 },
  animation: { width: '100%', height: '100%' },
});
