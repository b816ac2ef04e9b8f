// On web the address bar follows the route and the browser's Back walks the stack.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Post } from '../api/post';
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
  type RootStackParamList,
} from './routes';

const postInAddress = { item: (post: Post) => post._id };

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      [MAIN_NAVIGATOR]: {
        path: '',
        screens: {
          [NAVIGATOR_LOADING]: '',
          [NAVIGATOR_LOADING_ADS]: NAVIGATOR_LOADING_ADS,
          [NAVIGATION_HOME_SCREEN]: NAVIGATION_HOME_SCREEN,
          [NAVIGATION_DETAIL_POST_SCREEN]: {
            path: NAVIGATION_DETAIL_POST_SCREEN,
            stringify: postInAddress,
          },
          [NAVIGATION_SEARCH_ALL_SCREEN]: NAVIGATION_SEARCH_ALL_SCREEN,
          [NAVIGATION_GUN_DETAIL_SCREEN]: {
            path: NAVIGATION_GUN_DETAIL_SCREEN,
            stringify: postInAddress,
          },
          [NAVIGATION_WEBVIEW_SCREEN]: NAVIGATION_WEBVIEW_SCREEN,
          [NAVIGATION_REGION_SCREEN]: NAVIGATION_REGION_SCREEN,
        },
      },
    },
  },
  // An address never rebuilds a stack: every run starts at the startup screen, which fetches
  // the configuration and decides where to go, and a post cannot be rebuilt from its address.
  // Back and Forward still work, through the history entries of the run itself.
  getStateFromPath: () => undefined,
};
