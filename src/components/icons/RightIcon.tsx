import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, type ColorIconProps, type Sizing } from './IconFrame';

const twiceAsTall: Sizing = (size) => [size, size * 2];

export const RightIcon = memo(function RightIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[12, 24]} sizing={twiceAsTall} {...svgProps}>
      <Path
        d="M2.6 2.5 L9.6 12 L2.6 21.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
