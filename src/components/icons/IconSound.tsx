import { memo } from 'react';

import { IconFrame, square, type BackdropIconProps } from './IconFrame';
import { RainDrops } from './RainDrops';

/** Stands for the rain backdrop. */
export const IconSound = memo(function IconSound({ size }: BackdropIconProps) {
  return (
    <IconFrame size={size} box={[22, 22]} sizing={square}>
      <RainDrops />
    </IconFrame>
  );
});
