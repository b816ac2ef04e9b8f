import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { STRIKE_PATH, snowflakePath } from './geometry';

const FLAKE = snowflakePath(11, 11, 9.5);

export const NoneIconSnow = memo(function NoneIconSnow({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 22]} sizing={square}>
      <G stroke="#FFF" strokeLinecap="round" fill="none">
        <Path d={FLAKE} strokeWidth={1.4} />
        <Path d={STRIKE_PATH} strokeWidth={1.8} />
      </G>
    </IconFrame>
  );
});
