import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { STRIKE_PATH } from './geometry';
import { RainDrops } from './RainDrops';

export const NoneIconSound = memo(function NoneIconSound({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 22]} sizing={square}>
      <RainDrops opacity={0.75} />
      <Path d={STRIKE_PATH} stroke="#FFF" strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
});
