// Route names: each is the text of its own name, which is also its path on web.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Post } from '../api/post';

export const MAIN_NAVIGATOR = 'MAIN_NAVIGATOR';

export const NAVIGATOR_LOADING = 'NAVIGATOR_LOADING';
export const NAVIGATOR_LOADING_ADS = 'NAVIGATOR_LOADING_ADS';
export const NAVIGATION_HOME_SCREEN = 'NAVIGATION_HOME_SCREEN';
export const NAVIGATION_DETAIL_POST_SCREEN = 'NAVIGATION_DETAIL_POST_SCREEN';
export const NAVIGATION_SEARCH_ALL_SCREEN = 'NAVIGATION_SEARCH_ALL_SCREEN';
export const NAVIGATION_GUN_DETAIL_SCREEN = 'NAVIGATION_GUN_DETAIL_SCREEN';
export const NAVIGATION_WEBVIEW_SCREEN = 'NAVIGATION_WEBVIEW_SCREEN';
export const NAVIGATION_REGION_SCREEN = 'NAVIGATION_REGION_SCREEN';

export type MainStackParamList = {
  [NAVIGATOR_LOADING]: undefined;
  [NAVIGATOR_LOADING_ADS]: undefined;
  [NAVIGATION_HOME_SCREEN]: undefined;
  [NAVIGATION_DETAIL_POST_SCREEN]: { item: Post };
  [NAVIGATION_SEARCH_ALL_SCREEN]: undefined;
  [NAVIGATION_GUN_DETAIL_SCREEN]: { item: Post };
  /** "Policy" selects the privacy policy. */
  [NAVIGATION_WEBVIEW_SCREEN]: { title: string };
  [NAVIGATION_REGION_SCREEN]: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type RootStackParamList = {
  [MAIN_NAVIGATOR]: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Every route the container can reach; an action bubbles from the focused stack outwards. */
export type AppRouteParamList = RootStackParamList & MainStackParamList;
