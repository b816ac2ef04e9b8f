import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { IconFrame, heightPlus, type IconProps } from './IconFrame';

const NODES = [
  [29, 8.5],
  [9, 22],
  [29, 35.5],
] as const;

export const ShareIcon = memo(function ShareIcon({ size, ...svgProps }: IconProps) {
  return (
    <IconFrame size={size} box={[38, 44]} sizing={heightPlus(6)} {...svgProps}>
      <Path d="M29 8.5 L9 22 L29 35.5" fill="none" stroke="#fff" strokeWidth={3.4} />
      {NODES.map(([cx, cy]) => (
        <Circle key={cy} cx={cx} cy={cy} r={6.8} fill="#fff" />
      ))}
    </IconFrame>
  );
});
