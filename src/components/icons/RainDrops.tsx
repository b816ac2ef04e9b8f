import { Ellipse } from 'react-native-svg';

import { RAIN_DROPS } from './geometry';

export function RainDrops({ opacity = 1 }: { opacity?: number }) {
  return RAIN_DROPS.map(({ x, y }) => (
    <Ellipse key={`${x}-${y}`} cx={x} cy={y} rx={1.1} ry={1.6} fill="#FFF" opacity={opacity} />
  ));
}
