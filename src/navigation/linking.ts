// On web the address bar follows the route and the browser's Back walks the stack.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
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

type AddressState = ReturnType<typeof getStateFromPath>;

/**
 * The post detail and search screens open from their address over the home screen; the detail
 * screen then looks its post up by the id in the address. Any other address starts the run.
 */
function addressedScreen(path: string, options: Parameters<typeof getStateFromPath>[1]) {
  const route = getStateFromPath(path, options)?.routes[0]?.state?.routes.at(-1);
  const item: unknown = route?.params && 'item' in route.params ? route.params.item : undefined;
  const opens =
    route?.name === NAVIGATION_SEARCH_ALL_SCREEN ||
    (route?.name === NAVIGATION_DETAIL_POST_SCREEN && typeof item === 'string' && item !== '');
  if (!route || !opens) return undefined;
  const main = { index: 1, routes: [{ name: NAVIGATION_HOME_SCREEN }, route] };
  return { routes: [{ name: MAIN_NAVIGATOR, state: main }] } as AddressState;
}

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
  // Other addresses never rebuild a stack: every run starts at the startup screen, which fetches
  // the configuration and decides where to go, and a gun cannot be rebuilt from its address.
  // Back and Forward still work, through the history entries of the run itself.
  getStateFromPath: addressedScreen,
};
