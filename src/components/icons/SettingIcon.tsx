import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, PALE_GRADIENT, square, useVerticalGradient, type IconProps } from './IconFrame';
import { gearPath } from './geometry';

const GEAR = gearPath(12.5, 12.5, 12, 9, 3.9, 8);

/** No view box: the gear keeps its 25-unit size in the top-left corner of a larger box. */
export const SettingIcon = memo(function SettingIcon({ size, ...svgProps }: IconProps) {
  const gradient = useVerticalGradient(...PALE_GRADIENT);
  return (
    <IconFrame size={size} box={[25, 25]} sizing={square} withoutViewBox {...svgProps}>
      {gradient.defs}
      <Path d={GEAR} fill={gradient.paint} fillRule="evenodd" />
    </IconFrame>
  );
});
