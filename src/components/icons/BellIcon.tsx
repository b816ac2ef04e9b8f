import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, heightPlus, type ColorIconProps } from './IconFrame';

export const BellIcon = memo(function BellIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[22, 24]} sizing={heightPlus(2)} {...svgProps}>
      <Circle cx={11} cy={2.4} r={1.6} fill={color} />
      <Path
        d="M4 17.2 V10.6 C4 6.6 7.1 3.6 11 3.6 C14.9 3.6 18 6.6 18 10.6 V17.2 L20.4 19.8 H1.6 Z"
        fill={color}
      />
      <Path d="M8 21 H14 A3 3 0 0 1 8 21 Z" fill={color} />
    </IconFrame>
  );
});
