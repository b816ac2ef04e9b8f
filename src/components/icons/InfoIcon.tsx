import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, heightPlus, useVerticalGradient, type IconProps } from './IconFrame';

export const InfoIcon = memo(function InfoIcon({ size, ...svgProps }: IconProps) {
  const gradient = useVerticalGradient('#006484', '#18107B');
  return (
    <IconFrame size={size} box={[8, 29]} sizing={heightPlus(21)} {...svgProps}>
      {gradient.defs}
      <Path
        d="M1 3.8 C1 2 2.3 0.8 4 0.8 C5.7 0.8 7 2 7 3.8 L5.7 18.4 C5.6 19.4 4.9 20 4 20 C3.1 20 2.4 19.4 2.3 18.4 Z"
        fill={gradient.paint}
      />
      <Circle cx={4} cy={25} r={3.1} fill={gradient.paint} />
    </IconFrame>
  );
});
