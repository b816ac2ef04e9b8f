import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { PlaySound } from '../screens/GunDetail';
import { HomeScreen } from '../screens/Home';
import { LoadingScreen } from '../screens/Loading';
import { LoadingAds } from '../screens/LoadingAds';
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

// Screens off the start-up path are loaded when first shown: their HTML renderer and country
// data would otherwise run at every start.
/* eslint-disable @typescript-eslint/no-require-imports */
const detailPost = (): typeof import('../screens/DetailPost').DetailPost =>
  require('../screens/DetailPost').DetailPost;
const searchAll = (): typeof import('../screens/SearchAll').SearchAll =>
  require('../screens/SearchAll').SearchAll;
const webView = (): typeof import('../screens/WebView').WebView =>
  require('../screens/WebView').WebView;
const region = (): typeof import('../screens/Region').Region => require('../screens/Region').Region;
/* eslint-enable @typescript-eslint/no-require-imports */

const RootStack = createStackNavigator<RootStackParamList>();

export function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName={NAVIGATOR_LOADING} screenOptions={screenOptions}>
      <MainStack.Screen name={NAVIGATOR_LOADING} component={LoadingScreen} />
      <MainStack.Screen name={NAVIGATOR_LOADING_ADS} component={LoadingAds} />
      <MainStack.Screen name={NAVIGATION_HOME_SCREEN} component={HomeScreen} />
      <MainStack.Screen name={NAVIGATION_DETAIL_POST_SCREEN} getComponent={detailPost} />
      <MainStack.Screen name={NAVIGATION_SEARCH_ALL_SCREEN} getComponent={searchAll} />
      <MainStack.Screen name={NAVIGATION_GUN_DETAIL_SCREEN} component={PlaySound} />
      <MainStack.Screen name={NAVIGATION_WEBVIEW_SCREEN} getComponent={webView} />
      <MainStack.Screen name={NAVIGATION_REGION_SCREEN} getComponent={region} />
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
