import { memo } from 'react';
import { G, Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { CLOUD_PATH, STRIKE_PATH } from './geometry';

export const NoneIconCloud = memo(function NoneIconCloud({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 22]} sizing={square}>
      <G stroke="#FFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d={CLOUD_PATH} transform="translate(0 2)" />
        <Path d={STRIKE_PATH} />
      </G>
    </IconFrame>
  );
});
