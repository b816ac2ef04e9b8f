import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, heightPlus, useVerticalGradient, type ColorIconProps } from './IconFrame';
import { starPath } from './geometry';

const STAR = starPath(13.5, 14, 12, 5.2, 5);

export const StarIcon = memo(function StarIcon({
  size,
  color = '#fff',
  ...svgProps
}: ColorIconProps) {
  const gradient = useVerticalGradient('#CEE4F0', color);
  return (
    <IconFrame size={size} box={[27, 26]} sizing={heightPlus(-1)} {...svgProps}>
      {gradient.defs}
      <Path
        d={STAR}
        fill={gradient.paint}
        stroke={gradient.paint}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
});
