import { memo } from 'react';
import { Rect } from 'react-native-svg';

import { IconFrame, square, type ColorIconProps } from './IconFrame';

export const MenuIcon = memo(function MenuIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[24, 24]} sizing={square} {...svgProps}>
      {[3.6, 8.9, 14.2, 19.5].map((y) => (
        <Rect key={y} x={2} y={y} width={20} height={2.4} rx={1.2} fill={color} />
      ))}
    </IconFrame>
  );
});
