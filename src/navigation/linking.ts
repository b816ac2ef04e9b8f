// On web the address bar follows the route and the browser's Back walks the stack.
import {
  getStateFromPath,
  StackActions,
  type LinkingOptions,
  type StackActionType,
} from '@react-navigation/native';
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

// Opened from its address, the route's `item` is still the id the address gave.
const postInAddress = {
  item: (post: Post | string) => (typeof post === 'string' ? post : post._id),
};

type AddressState = ReturnType<typeof getStateFromPath>;
type PathOptions = Parameters<typeof getStateFromPath>[1];
interface AddressedRoute {
  name: string;
  params?: object;
}

/** Screens that look their post up by the id in the address. */
const POST_SCREENS: ReadonlySet<string> = new Set([
  NAVIGATION_DETAIL_POST_SCREEN,
  NAVIGATION_GUN_DETAIL_SCREEN,
]);

/** The search screen, or a post or gun screen whose address names a post; nothing else opens. */
function addressedRoute(path: string, options: PathOptions): AddressedRoute | undefined {
  const route = getStateFromPath(path, options)?.routes[0]?.state?.routes.at(-1);
  if (!route) return undefined;
  const item: unknown = route.params && 'item' in route.params ? route.params.item : undefined;
  const opens =
    route.name === NAVIGATION_SEARCH_ALL_SCREEN ||
    (POST_SCREENS.has(route.name) && typeof item === 'string' && item !== '');
  return opens ? { name: route.name, params: route.params } : undefined;
}

function overHome(route: AddressedRoute): AddressState {
  const main = { index: 1, routes: [{ name: NAVIGATION_HOME_SCREEN }, route] };
  return { routes: [{ name: MAIN_NAVIGATOR, state: main }] } as AddressState;
}

const screens = {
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
};

export interface AddressLinking {
  linking: LinkingOptions<RootStackParamList>;
  /**
   * On a first run the addressed screen waits for the home screen: this gives the action that
   * opens it once the startup screen and the country picker have led there, and only once.
   */
  takeDeferred(activeRouteName: string): StackActionType | undefined;
}

/**
 * The search, post detail and gun screens open from their address over the home screen. On a
 * first run they open only after the startup screen and the country picker. Any other address
 * starts the run as usual; Back and Forward still walk the history entries of the run itself.
 */
export function addressLinking(firstRun: boolean): AddressLinking {
  let deferred: AddressedRoute | undefined;
  return {
    linking: {
      enabled: Platform.OS === 'web',
      prefixes: [],
      config: { screens },
      getStateFromPath(path, options) {
        const route = addressedRoute(path, options);
        if (!route || !firstRun) return route && overHome(route);
        deferred = route;
        return undefined;
      },
    },
    takeDeferred(activeRouteName) {
      if (activeRouteName !== NAVIGATION_HOME_SCREEN || !deferred) return undefined;
      const { name, params } = deferred;
      deferred = undefined;
      return StackActions.push(name, params);
    },
  };
}
