// The weather backdrops that can scroll behind the gun, in the order of their buttons.
import type { ComponentType } from 'react';

import {
  IconCloud,
  IconSnow,
  IconSound,
  NoneIconCloud,
  NoneIconSnow,
  NoneIconSound,
  type BackdropIconProps,
} from '../../../components';

export interface Backdrop {
  id: number;
  name: string;
  Icon: ComponentType<BackdropIconProps>;
  /** Shown on the button while this backdrop is the chosen one. */
  ChosenIcon: ComponentType<BackdropIconProps>;
  picture: number;
}

/** How far and how slowly a backdrop's strip drifts, once round, then again from the start. */
export const DRIFT = { distance: -1000, ms: 45_000 } as const;

export const BACKDROPS: readonly Backdrop[] = [
  {
    id: 1,
    name: 'cloud',
    Icon: IconCloud,
    ChosenIcon: NoneIconCloud,
    picture: require('../../../assets/backGun/cloud2.png'),
  },
  {
    id: 2,
    name: 'snow',
    Icon: IconSnow,
    ChosenIcon: NoneIconSnow,
    picture: require('../../../assets/backGun/snow.png'),
  },
  {
    id: 3,
    name: 'rain',
    Icon: IconSound,
    ChosenIcon: NoneIconSound,
    picture: require('../../../assets/backGun/rainning.png'),
  },
];
