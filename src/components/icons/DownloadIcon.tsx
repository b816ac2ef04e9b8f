import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, square, type ColorIconProps } from './IconFrame';

export const DownloadIcon = memo(function DownloadIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[24, 24]} sizing={square} {...svgProps}>
      <Path
        d="M12 2.5 V14.5 M7 9.8 L12 14.8 L17 9.8 M3 14.5 V19 A3 3 0 0 0 6 22 H18 A3 3 0 0 0 21 19 V14.5"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
