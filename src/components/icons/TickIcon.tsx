import { memo } from 'react';
import { Path } from 'react-native-svg';

import {
  IconFrame,
  PALE_GRADIENT,
  heightPlus,
  useVerticalGradient,
  type IconProps,
} from './IconFrame';

export const TickIcon = memo(function TickIcon({ size, ...svgProps }: IconProps) {
  const gradient = useVerticalGradient(...PALE_GRADIENT);
  return (
    <IconFrame size={size} box={[25, 24]} sizing={heightPlus(-1)} {...svgProps}>
      {gradient.defs}
      <Path
        d="M3.5 12.8 L9.6 18.8 L21.5 5.4"
        fill="none"
        stroke={gradient.paint}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
