// The gun screen `PlaySound`, opened with the gun's `Post` as the route parameter `item`.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import {
  NAVIGATION_DETAIL_POST_SCREEN,
  NAVIGATION_HOME_SCREEN,
  type MainStackParamList,
  type NAVIGATION_GUN_DETAIL_SCREEN,
} from '../../navigation/routes';
import { useRoutePost } from '../../navigation/routePost';
import { GunScreen } from './views/GunScreen';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_GUN_DETAIL_SCREEN>;

export function PlaySound({ navigation, route }: Props) {
  // An address (a reload on web) carries the gun's id alone, which is looked up in the catalog.
  const shown = useRoutePost(route.params?.item);
  const post = shown.state === 'shown' ? shown.post : undefined;
  const missing = shown.state === 'missing';

  useEffect(() => {
    if (missing) navigation.replace(NAVIGATION_HOME_SCREEN);
  }, [navigation, missing]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(NAVIGATION_HOME_SCREEN);
  }, [navigation]);

  const openPost = useCallback(() => {
    if (post) navigation.navigate(NAVIGATION_DETAIL_POST_SCREEN, { item: post });
  }, [navigation, post]);

  return post ? <GunScreen post={post} leave={leave} openPost={openPost} /> : null;
}
