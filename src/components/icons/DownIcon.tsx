import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, type ColorIconProps, type Sizing } from './IconFrame';

const widthPlus11: Sizing = (size) => [size + 11, size];

export const DownIcon = memo(function DownIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[24, 13]} sizing={widthPlus11} {...svgProps}>
      <Path
        d="M2.5 2 L12 10.8 L21.5 2"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
