// The navigation handle usable outside screens, and operations that are safe before it is ready.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppRouteParamList, MainRouteName, MainStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<AppRouteParamList>();

/** What a navigation state, full or partial, has that matters here. */
export interface RouteTree {
  index?: number;
  routes: readonly { name: string; state?: RouteTree }[];
}

/** The focused screen's name, found through nested stacks. */
export function getActiveRouteName(state: RouteTree | undefined): string | undefined {
  // A partial state without an index is focused on its last route.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? getActiveRouteName(route.state) : route.name;
}

type ParamsOf<Name extends MainRouteName> = MainStackParamList[Name];

/** Each operation does nothing before the container is ready. */
export const RootNavigation = {
  navigate<Name extends MainRouteName>(name: Name, params?: ParamsOf<Name>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
  },
  replace<Name extends MainRouteName>(name: Name, params?: ParamsOf<Name>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  goBack(): void {
    if (!navigationRef.isReady()) return;
    try {
      navigationRef.goBack();
    } catch {
      // Nothing to go back to: staying is the answer.
    }
  },
  getRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
  getActiveRouteName,
};
