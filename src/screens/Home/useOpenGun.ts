// Opening a gun from the grid, after the interstitial that the ads may put before it.
import { useCallback } from 'react';

import { useBeforeGun } from '../../ads/beforeOpening';
import type { Post } from '../../api/post';
import { NAVIGATION_GUN_DETAIL_SCREEN } from '../../navigation/routes';

export type OpenGunScreen = (
  name: typeof NAVIGATION_GUN_DETAIL_SCREEN,
  params: { item: Post },
) => void;

export function useOpenGun(navigate: OpenGunScreen): (item: Post) => void {
  const beforeGun = useBeforeGun();
  return useCallback(
    (item: Post) => beforeGun(() => navigate(NAVIGATION_GUN_DETAIL_SCREEN, { item })),
    [beforeGun, navigate],
  );
}
