// The spent cases a shot throws, drawn lying along the bore with the head at the left and the
// mouth towards the muzzle, and the belt link a belt-fed gun throws with each.
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { CaseType } from '../../../api/post';

/** Width and height on screen, about as long against each other as the real cases. */
export const CASE_SIZE: Record<CaseType, readonly [number, number]> = {
  pistol: [22, 9],
  rifle: [40, 10],
  shotshell: [46, 16],
  fifty: [66, 15],
};
export const LINK_SIZE = [18, 18] as const;

const BRASS = { base: '#d9a441', light: '#f6d58a', dark: '#a8741f', rim: '#b07a26' } as const;

/** A necked case: rim, extractor groove, body, shoulder and neck, at x from the head. */
function necked(w: number, h: number, rim: number, shoulder: number, neck: number, neckH: number) {
  const top = 0.06 * h;
  const neckTop = (h - neckH) / 2;
  return {
    rim: `M0 0 H${rim} V${h} H0 Z`,
    groove: `M${rim} ${0.15 * h} H${rim * 1.7} V${0.85 * h} H${rim} Z`,
    body: `M${rim * 1.7} ${top} H${shoulder} L${neck} ${neckTop} H${w} V${neckTop + neckH} H${neck} L${shoulder} ${h - top} H${rim * 1.7} Z`,
    light: `M${rim * 1.7} ${0.18 * h} H${shoulder} L${neck} ${neckTop + 0.1 * neckH} H${w} V${neckTop + 0.3 * neckH} H${neck} L${shoulder} ${0.34 * h} H${rim * 1.7} Z`,
    mouth: `M${w - 0.8} ${neckTop} H${w} V${neckTop + neckH} H${w - 0.8} Z`,
  };
}

const CASE_PATHS: Record<Exclude<CaseType, 'shotshell'>, ReturnType<typeof necked>> = {
  // A straight case has no shoulder: its neck is the body.
  pistol: necked(22, 9, 2.2, 21, 21, 7.9),
  rifle: necked(40, 10, 2, 28, 32, 4.8),
  fifty: necked(66, 15, 3, 46, 52, 7.4),
};

function BrassCase({ type }: { type: Exclude<CaseType, 'shotshell'> }) {
  const [width, height] = CASE_SIZE[type];
  const paths = CASE_PATHS[type];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <Path d={paths.rim} fill={BRASS.rim} />
      <Path d={paths.groove} fill={BRASS.dark} />
      <Path d={paths.body} fill={BRASS.base} />
      <Path d={paths.light} fill={BRASS.light} opacity={0.8} />
      <Path d={paths.mouth} fill="#7a4e14" />
    </Svg>
  );
}

const HULL_RIBS = [16, 19, 22, 25, 28, 31, 34, 37, 40];

/** A shotgun shell: a brass head and a ribbed plastic hull closed by a star crimp. */
function Shotshell() {
  const [width, height] = CASE_SIZE.shotshell;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <Rect x={0} y={0} width={2} height={16} fill="#b58a3a" />
      <Rect x={2} y={0.8} width={11} height={14.4} fill="#d4a94e" />
      <Rect x={2} y={2.5} width={11} height={2.4} fill={BRASS.light} opacity={0.8} />
      <Rect x={13} y={1} width={31} height={14} fill="#b3262a" />
      {HULL_RIBS.map((x) => (
        <Rect key={x} x={x} y={1} width={0.8} height={14} fill="#8e1c20" opacity={0.6} />
      ))}
      <Rect x={13} y={3} width={31} height={2.5} fill="#e0585b" opacity={0.6} />
      <Path d="M44 2 L46 4 V12 L44 14 Z" fill="#8e1c20" />
    </Svg>
  );
}

export const CaseArt = memo(function CaseArt({ type }: { type: CaseType }) {
  return type === 'shotshell' ? <Shotshell /> : <BrassCase type={type} />;
});

/** A steel link: the loop that held the round, with the half-loops that held its neighbours. */
export const BeltLink = memo(function BeltLink() {
  const [width, height] = LINK_SIZE;
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" aria-hidden>
      <Path
        d="M2 4 A4 4 0 0 1 6 1.5 H8 A4 4 0 0 1 12 4 M2 10 A4 4 0 0 0 6 12.5 H8 A4 4 0 0 0 12 10"
        stroke="#9aa0a6"
        strokeWidth={2}
        fill="none"
      />
      <Rect x={6} y={1} width={2} height={12} fill="#6b7075" />
    </Svg>
  );
});
