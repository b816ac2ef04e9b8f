// The gun screen `PlaySound`, opened with the gun's `Post` as the route parameter `item`.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';

import { parsePost } from '../../api/post';
import {
  NAVIGATION_DETAIL_POST_SCREEN,
  NAVIGATION_HOME_SCREEN,
  type MainStackParamList,
  type NAVIGATION_GUN_DETAIL_SCREEN,
} from '../../navigation/routes';
import { GunScreen } from './GunScreen';

export { prepareShotEffect } from './ShotEffect';

type Props = StackScreenProps<MainStackParamList, typeof NAVIGATION_GUN_DETAIL_SCREEN>;

export function PlaySound({ navigation, route }: Props) {
  // An address alone (a reload on web) carries no gun: the catalog is where guns are chosen.
  const item: unknown = route.params?.item;
  const post = useMemo(() => parsePost(item), [item]);

  useEffect(() => {
    if (!post) navigation.replace(NAVIGATION_HOME_SCREEN);
  }, [navigation, post]);

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(NAVIGATION_HOME_SCREEN);
  }, [navigation]);

  const openPost = useCallback(() => {
    if (post) navigation.navigate(NAVIGATION_DETAIL_POST_SCREEN, { item: post });
  }, [navigation, post]);

  return post ? <GunScreen post={post} leave={leave} openPost={openPost} /> : null;
}
