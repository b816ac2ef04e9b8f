import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';

export const IconNone = memo(function IconNone({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 22]} sizing={square}>
      <G stroke="#FFF" strokeWidth={1.8} strokeLinecap="round" fill="none">
        <Circle cx={11} cy={11} r={9.2} />
        <Path d="M4.6 4.6 L17.4 17.4" />
      </G>
    </IconFrame>
  );
});
