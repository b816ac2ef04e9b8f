import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { PlaySound } from '../screens/GunDetail';
import { HomeScreen } from '../screens/Home';
import { LoadingScreen } from '../screens/Loading';
import { DetailPost } from '../screens/DetailPost';
import { LoadingAds } from '../screens/LoadingAds';
import { Region } from '../screens/Region';
import { SearchAll } from '../screens/SearchAll';
import { WebView } from '../screens/WebView';
import {
  MAIN_NAVIGATOR,
  NAVIGATION_DETAIL_POST_SCREEN,
  NAVIGATION_GUN_DETAIL_SCREEN,
  NAVIGATION_HOME_SCREEN,
  NAVIGATION_REGION_SCREEN,
  NAVIGATION_SEARCH_ALL_SCREEN,
  NAVIGATION_WEBVIEW_SCREEN,
  NAVIGATOR_LOADING,
  NAVIGATOR_LOADING_ADS,
  type MainStackParamList,
  type RootStackParamList,
} from './routes';

// Headers hidden and the same slide-in from the right on every platform.
const screenOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS };

const MainStack = createStackNavigator<MainStackParamList>();
const RootStack = createStackNavigator<RootStackParamList>();

export function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName={NAVIGATOR_LOADING} screenOptions={screenOptions}>
      <MainStack.Screen name={NAVIGATOR_LOADING} component={LoadingScreen} />
      <MainStack.Screen name={NAVIGATOR_LOADING_ADS} component={LoadingAds} />
      <MainStack.Screen name={NAVIGATION_HOME_SCREEN} component={HomeScreen} />
      <MainStack.Screen name={NAVIGATION_DETAIL_POST_SCREEN} component={DetailPost} />
      <MainStack.Screen name={NAVIGATION_SEARCH_ALL_SCREEN} component={SearchAll} />
      <MainStack.Screen name={NAVIGATION_GUN_DETAIL_SCREEN} component={PlaySound} />
      <MainStack.Screen name={NAVIGATION_WEBVIEW_SCREEN} component={WebView} />
      <MainStack.Screen name={NAVIGATION_REGION_SCREEN} component={Region} />
    </MainStack.Navigator>
  );
}

export function RootNavigator() {
  return (
    <RootStack.Navigator screenOptions={screenOptions}>
      <RootStack.Screen name={MAIN_NAVIGATOR} component={MainNavigator} />
    </RootStack.Navigator>
  );
}
