import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, PALE_GRADIENT, square, useVerticalGradient, type IconProps } from './IconFrame';

export const BackIcon = memo(function BackIcon({ size, ...svgProps }: IconProps) {
  const gradient = useVerticalGradient(...PALE_GRADIENT);
  return (
    <IconFrame size={size} box={[23, 25]} sizing={square} {...svgProps}>
      {gradient.defs}
      <Path
        d="M1.5 12.5 L11.5 2.5 V8.3 H21.5 V16.7 H11.5 V22.5 Z"
        fill={gradient.paint}
        stroke={gradient.paint}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
