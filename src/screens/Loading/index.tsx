// Stand-in for the startup screen: it hands over at once, as the real one does with ads off,
// so that the route flow after start-up runs until the startup screen is built.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import {
  NAVIGATION_HOME_SCREEN,
  NAVIGATION_REGION_SCREEN,
  type MainStackParamList,
  type NAVIGATOR_LOADING,
} from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { resizeBanner } from '../../store/slices/post';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATOR_LOADING>;

export function LoadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Fixed at the first draw: a country chosen later does not change where this screen leads.
  const [regionChosen] = useState(useAppSelector((state) => state.system.region));

  useEffect(() => {
    navigation.replace(regionChosen ? NAVIGATION_HOME_SCREEN : NAVIGATION_REGION_SCREEN);
    dispatch(resizeBanner({ checkNetwork: true }));
  }, [dispatch, navigation, regionChosen]);

  return <View style={styles.screen} testID="placeholder-NAVIGATOR_LOADING" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#006484' } });
