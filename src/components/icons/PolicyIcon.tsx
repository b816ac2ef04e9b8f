import { memo } from 'react';
import { Path } from 'react-native-svg';

import { IconFrame, heightPlus, type IconProps } from './IconFrame';

/** A page with a folded corner; its lines of text are cut out of the sheet. */
export const PolicyIcon = memo(function PolicyIcon({ size, ...svgProps }: IconProps) {
  return (
    <IconFrame size={size} box={[32, 40]} sizing={heightPlus(8)} {...svgProps}>
      <Path
        d="M4 1 H19.6 V9.6 A2.8 2.8 0 0 0 22.4 12.4 H31 V36 A3 3 0 0 1 28 39 H4 A3 3 0 0 1 1 36 V4 A3 3 0 0 1 4 1 Z M7 17 V19.6 H25 V17 Z M7 23 V25.6 H25 V23 Z M7 29 V31.6 H19 V29 Z"
        fill="#fff"
        fillRule="evenodd"
      />
      <Path d="M22 1.6 L30.4 10 H23.2 A1.2 1.2 0 0 1 22 8.8 Z" fill="#fff" />
    </IconFrame>
  );
});
