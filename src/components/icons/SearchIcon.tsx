import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, square, type ColorIconProps } from './IconFrame';

export const SearchIcon = memo(function SearchIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[24, 24]} sizing={square} {...svgProps}>
      <Circle cx={10.2} cy={10.2} r={7.2} fill="none" stroke={color} strokeWidth={2.4} />
      <Path d="M15.6 15.6 L21.6 21.6" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </IconFrame>
  );
});
