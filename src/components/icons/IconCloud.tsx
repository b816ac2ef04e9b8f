import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { CLOUD_PATH } from './geometry';

export const IconCloud = memo(function IconCloud({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 18]} sizing={square}>
      <Path d={CLOUD_PATH} fill="none" stroke="#FFF" strokeWidth={1.6} strokeLinejoin="round" />
    </IconFrame>
  );
});
