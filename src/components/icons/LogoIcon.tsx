import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, useVerticalGradient, type IconProps, type Sizing } from './IconFrame';

/** Angular capitals on a 16 × 26 cell; counters are cut out with even-odd filling. */
const GLYPHS = {
  G: 'M5 0 H16 V5 H5 V21 H11 V17 H8 V12 H16 V21 L11 26 H5 L0 21 V5 Z',
  U: 'M0 0 H5 V21 H11 V0 H16 V21 L11 26 H5 L0 21 Z',
  N: 'M0 0 H5 L11 13 V0 H16 V26 H11 L5 13 V26 H0 Z',
  R: 'M0 0 H11 L16 5 V11 L13.5 13.5 L16 16 V26 H11 V18 L9 16.5 H5 V26 H0 Z M5 5 V11.5 H11 V5 Z',
  A: 'M5 0 H11 L16 5 V26 H11 V17.5 H5 V26 H0 V5 Z M5 5 V12.5 H11 V5 Z',
  E: 'M5 0 H16 V5 H5 V10.5 H13 V15.5 H5 V21 H16 V26 H5 L0 21 V5 Z',
} as const;

const LETTER_WIDTH = 16;
const LETTER_GAP = 3.5;
const WORD_GAP = 9;
const TEXT_TOP = 11;

function layOut(words: readonly string[], left: number) {
  const letters: { glyph: keyof typeof GLYPHS; x: number }[] = [];
  let x = left;
  words.forEach((word, index) => {
    if (index > 0) x += WORD_GAP - LETTER_GAP;
    for (const glyph of word as Iterable<keyof typeof GLYPHS>) {
      letters.push({ glyph, x });
      x += LETTER_WIDTH + LETTER_GAP;
    }
  });
  return letters;
}

const LETTERS = layOut(['GUN', 'RANGE'], 63);

const BADGE = 'M14 2 H230 L242 14 V34 L230 46 H14 L2 34 V14 Z';
const RIM = 'M16 5 H228 L239 16 V32 L228 43 H16 L5 32 V16 Z';
const SHEEN = 'M16 5 H228 L236 13 V23 H8 V13 Z';

function Lettering({ fill, dy = 0 }: { fill: string; dy?: number }) {
  return LETTERS.map(({ glyph, x }) => (
    <Path
      key={x}
      d={GLYPHS[glyph]}
      transform={`translate(${x} ${TEXT_TOP + dy})`}
      fill={fill}
      fillRule="evenodd"
    />
  ));
}

const fixedHeight: Sizing = (size) => [size, 48];

/** The wide badge with a sight mark and the app's name. */
export const LogoIcon = memo(function LogoIcon({ size, ...svgProps }: IconProps) {
  const plate = useVerticalGradient('#0A2560', '#2F7FE6');
  const rim = useVerticalGradient('#1596F0', '#C4F1FF');
  const ink = useVerticalGradient('#BFE3FF', '#FFFFFF');
  return (
    <IconFrame size={size} box={[244, 48]} sizing={fixedHeight} {...svgProps}>
      {plate.defs}
      {rim.defs}
      {ink.defs}
      <Path d={BADGE} fill={plate.paint} />
      <Path d={SHEEN} fill="#FFF" opacity={0.1} />
      <Path d={RIM} fill="none" stroke={rim.paint} strokeWidth={1.5} />
      <G stroke={rim.paint} fill="none" strokeLinecap="round">
        <Circle cx={31} cy={24} r={11} strokeWidth={2.2} />
        <Circle cx={31} cy={24} r={4.2} strokeWidth={1.4} />
        <Path d="M31 9.5 V17 M31 31 V38.5 M16.5 24 H24 M38 24 H45.5" strokeWidth={2} />
      </G>
      <Circle cx={31} cy={24} r={1.5} fill="#FFF" />
      <Path d="M53 13 V35" stroke={rim.paint} strokeWidth={1} opacity={0.6} />
      <Lettering fill="#05163B" dy={1.4} />
      <Lettering fill={ink.paint} />
    </IconFrame>
  );
});
