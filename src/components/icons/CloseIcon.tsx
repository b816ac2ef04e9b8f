import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, PALE_GRADIENT, square, useVerticalGradient, type IconProps } from './IconFrame';

export const CloseIcon = memo(function CloseIcon({ size, ...svgProps }: IconProps) {
  const gradient = useVerticalGradient(...PALE_GRADIENT);
  return (
    <IconFrame size={size} box={[24, 24]} sizing={square} {...svgProps}>
      {gradient.defs}
      <Path
        d="M4 4 L20 20 M20 4 L4 20"
        stroke={gradient.paint}
        strokeWidth={3.6}
        strokeLinecap="round"
      />
    </IconFrame>
  );
});
