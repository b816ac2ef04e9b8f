import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, square, type IconProps } from './IconFrame';
import { scallopPath } from './geometry';

const SEAL = scallopPath(50, 50, 42, 14);

export const NoInternetIcon = memo(function NoInternetIcon({ size, ...svgProps }: IconProps) {
  return (
    <IconFrame size={size} box={[100, 100]} sizing={square} {...svgProps}>
      <Path d={SEAL} fill="#EF233C" />
      <Circle cx={50} cy={50} r={33} fill="none" stroke="#FFF" strokeWidth={2} opacity={0.55} />
      <Path d="M38 38 L62 62 M62 38 L38 62" stroke="#FFF" strokeWidth={8} strokeLinecap="round" />
    </IconFrame>
  );
});
