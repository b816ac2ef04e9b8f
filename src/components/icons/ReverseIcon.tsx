import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, heightPlus, useVerticalGradient, type ColorIconProps } from './IconFrame';

export const ReverseIcon = memo(function ReverseIcon({
  size,
  color = '#fff',
  ...svgProps
}: ColorIconProps) {
  const gradient = useVerticalGradient('#CEE4F0', color);
  return (
    <IconFrame size={size} box={[26, 23]} sizing={heightPlus(-3)} {...svgProps}>
      {gradient.defs}
      <Path
        d="M21 9.1 A8.5 8.5 0 1 1 13 3.6"
        fill="none"
        stroke={gradient.paint}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M12 0.4 L18 3.6 L12 6.8 Z"
        fill={gradient.paint}
        stroke={gradient.paint}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
