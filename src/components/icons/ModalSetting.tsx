import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, heightPlus, useVerticalGradient, type IconProps } from './IconFrame';

const OUTER = 'M26 4 H315 L337 26 V305 L315 327 H26 L4 305 V26 Z';
const INNER = 'M38 20 H303 L321 38 V293 L303 311 H38 L20 293 V38 Z';
const TOP_TAB = 'M112 4 H229 L217 18 H124 Z';
const BOTTOM_TAB = 'M112 327 H229 L217 313 H124 Z';
/** One corner bracket, drawn at the top left and mirrored into the other three corners. */
const BRACKET = 'M4 74 V26 L26 4 H74';
const CORNERS = [
  '',
  'matrix(-1 0 0 1 341 0)',
  'matrix(1 0 0 -1 0 331)',
  'matrix(-1 0 0 -1 341 331)',
];
const RIVETS = [
  [12, 165.5],
  [329, 165.5],
] as const;
/** Faint horizontal scan lines across the inner panel. */
const SCAN_LINES = Array.from({ length: 22 }, (_, i) => `M24 ${48 + i * 12} H317`).join(' ');

/** The settings panel's frame: a chamfered steel-blue plate with cyan trim. */
export const ModalSetting = memo(function ModalSetting({ size, ...svgProps }: IconProps) {
  const plate = useVerticalGradient('#071A45', '#1B5BB8');
  const trim = useVerticalGradient('#00A8D6', '#8CF6FF');
  const panel = useVerticalGradient('#040E27', '#0B2B63');
  return (
    <IconFrame size={size} box={[341, 331]} sizing={heightPlus(-10)} {...svgProps}>
      {plate.defs}
      {trim.defs}
      {panel.defs}
      <Path d={OUTER} fill={plate.paint} stroke={trim.paint} strokeWidth={3} />
      <Path d={INNER} fill={panel.paint} stroke={trim.paint} strokeWidth={1.5} opacity={0.95} />
      <Path d={SCAN_LINES} stroke="#5FD8FF" strokeWidth={1} opacity={0.07} />
      <G fill={trim.paint}>
        <Path d={TOP_TAB} />
        <Path d={BOTTOM_TAB} />
      </G>
      <G fill="none" stroke={trim.paint} strokeWidth={5} strokeLinejoin="round">
        {CORNERS.map((transform) => (
          <Path key={transform || 'top-left'} d={BRACKET} transform={transform || undefined} />
        ))}
      </G>
      {RIVETS.map(([cx, cy]) => (
        <Circle key={cx} cx={cx} cy={cy} r={3.5} fill={trim.paint} />
      ))}
    </IconFrame>
  );
});
