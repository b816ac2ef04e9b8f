import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { PlaySound } from './gunScreen';
import { lazyScreen } from './lazyScreen';
import { OpeningShield } from './OpeningShield';
import { HomeScreen } from '../screens/Home';
import { LoadingScreen } from '../screens/Loading';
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

// Screens off the start-up path come in their own chunks, fetched when first shown, so their
// HTML renderer and country data are neither downloaded nor run at start.
const DetailPost = lazyScreen(() => import('./htmlScreens').then((m) => m.DetailPost));
const SearchAll = lazyScreen(() => import('../screens/SearchAll').then((m) => m.SearchAll));
const WebView = lazyScreen(() => import('./htmlScreens').then((m) => m.WebView));
const Region = lazyScreen(() => import('../screens/Region').then((m) => m.Region));
// No screen opens it: it comes only by its address.
const LoadingAds = lazyScreen(() => import('../screens/LoadingAds').then((m) => m.LoadingAds));

const RootStack = createStackNavigator<RootStackParamList>();

export function MainNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName={NAVIGATOR_LOADING}
      screenOptions={screenOptions}
      screenLayout={({ navigation, children }) => (
        <OpeningShield navigation={navigation}>{children}</OpeningShield>
      )}
    >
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
