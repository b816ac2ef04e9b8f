import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { snowflakePath } from './geometry';

const FLAKE = snowflakePath(16, 16, 14);

export const IconSnow = memo(function IconSnow({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[32, 32]} sizing={square}>
      <Path d={FLAKE} stroke="#FFF" strokeWidth={2} strokeLinecap="round" fill="none" />
    </IconFrame>
  );
});
