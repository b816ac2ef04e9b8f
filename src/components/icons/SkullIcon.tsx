import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, heightPlus, type IconProps } from './IconFrame';

const OUTLINE = '#3A3D3F';

/** Each bone runs corner to corner under the jaw, with a double knob at both ends. */
const BONES = [
  [24, 124, 195, 194],
  [195, 124, 24, 194],
] as const;

function boneKnobs([x1, y1, x2, y2]: readonly [number, number, number, number]) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [(y1 - y2) / length, (x2 - x1) / length];
  const ends = [
    [x1, y1],
    [x2, y2],
  ] as const;
  return ends.flatMap(([x, y]) => [
    { cx: x + nx * 8, cy: y + ny * 8 },
    { cx: x - nx * 8, cy: y - ny * 8 },
  ]);
}

const KNOBS = BONES.flatMap(boneKnobs);
const SHAFTS = BONES.map(([x1, y1, x2, y2]) => `M${x1} ${y1} L${x2} ${y2}`).join(' ');

const SKULL =
  'M109.5 12 C152 12 180 42 180 82 C180 105 170 121 155 131 V149 C155 157 149 163 141 163 H78 C70 163 64 157 64 149 V131 C49 121 39 105 39 82 C39 42 67 12 109.5 12 Z';
const EYE =
  'M64 86 C64 75 77 70 90 73 C100 76 104 85 101 94 C98 104 85 108 75 104 C68 101 64 94 64 86 Z';
const NOSE = 'M109.5 107 L100 126 C104 130 115 130 119 126 Z';
const TEETH = 'M86 139 V161 M98 139 V162 M109.5 139 V162 M121 139 V162 M133 139 V161 M76 139 H143';

/** Bones behind the skull; the outline is a wider dark pass under each white shape. */
export const SkullIcon = memo(function SkullIcon({ size, ...svgProps }: IconProps) {
  return (
    <IconFrame size={size} box={[219, 218]} sizing={heightPlus(-1)} {...svgProps}>
      <G stroke={OUTLINE} fill={OUTLINE} strokeWidth={7}>
        <Path d={SHAFTS} strokeWidth={25} />
        {KNOBS.map(({ cx, cy }) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={11} />
        ))}
      </G>
      <G fill="#FFF">
        <Path d={SHAFTS} stroke="#FFF" strokeWidth={18} />
        {KNOBS.map(({ cx, cy }) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={11} />
        ))}
      </G>
      <Path d={SKULL} fill="#FFF" stroke={OUTLINE} strokeWidth={7} strokeLinejoin="round" />
      <G fill={OUTLINE}>
        <Path d={EYE} />
        <Path d={EYE} transform="matrix(-1 0 0 1 219 0)" />
        <Path d={NOSE} strokeLinejoin="round" />
      </G>
      <Path d={TEETH} stroke={OUTLINE} strokeWidth={4} strokeLinecap="round" fill="none" />
    </IconFrame>
  );
});
