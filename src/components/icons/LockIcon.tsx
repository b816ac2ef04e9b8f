import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, heightPlus, type ColorIconProps } from './IconFrame';

export const LockIcon = memo(function LockIcon({
  size,
  color = '#374957',
  ...svgProps
}: ColorIconProps) {
  return (
    <IconFrame size={size} box={[18, 20]} sizing={heightPlus(2)} {...svgProps}>
      <Path
        d="M4.8 8.6 V5.8 A4.2 4.2 0 0 1 13.2 5.8 V8.6"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path
        d="M3.7 8.5 H14.3 A2.2 2.2 0 0 1 16.5 10.7 V16.8 A2.2 2.2 0 0 1 14.3 19 H3.7 A2.2 2.2 0 0 1 1.5 16.8 V10.7 A2.2 2.2 0 0 1 3.7 8.5 Z M9 11.2 A1.6 1.6 0 0 0 8.2 14.2 V16.2 H9.8 V14.2 A1.6 1.6 0 0 0 9 11.2 Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconFrame>
  );
});
