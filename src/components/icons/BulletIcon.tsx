import { memo } from 'react';
import { Path, Rect } from 'react-native-svg';

import { IconFrame, heightPlus, type ColorIconProps } from './IconFrame';

/** Bullet, case and rim as separate pieces, so the seams read even in one colour. */
export const BulletIcon = memo(function BulletIcon({
  size,
  color = '#0D0D0D',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[20, 54]} sizing={heightPlus(34)} {...svgProps}>
      <Path
        d="M10 1 C13.6 4.6 15.2 10 15.2 15.6 V19.6 H4.8 V15.6 C4.8 10 6.4 4.6 10 1 Z"
        fill={color}
      />
      <Path d="M4.4 21 H15.6 L16.8 24 V47.4 H3.2 V24 Z" fill={color} />
      <Rect x={4.6} y={48.2} width={10.8} height={1.2} fill={color} />
      <Rect x={2.2} y={50.2} width={15.6} height={3.4} rx={0.8} fill={color} />
    </IconFrame>
  );
});
