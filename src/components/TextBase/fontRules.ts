import type { TextStyle } from 'react-native';

export const REGULAR_FAMILY = 'PTMono-Regular';
export const BOLD_FAMILY = 'RussoOne-Regular';

const BOLD_WEIGHTS = ['bold', '700', '900', '600'];

type Weight = TextStyle['fontWeight'];

export interface FontChoice {
  weight: Weight;
  family: typeof REGULAR_FAMILY | typeof BOLD_FAMILY;
}

/**
 * The weight always comes from the input, never from the caller's style; the style's weight only
 * helps choose the family. On iOS a 600 from either place is drawn as 700.
 */
export function chooseFont(fontWeight: Weight, styleWeight: Weight, isIos: boolean): FontChoice {
  const styleIs600 = Number(styleWeight) === 600;
  const weight = isIos && (fontWeight === '600' || styleIs600) ? '700' : fontWeight;
  const isBold = [styleWeight, fontWeight].some((candidate) =>
    BOLD_WEIGHTS.includes(String(candidate)),
  );
  return { weight, family: isBold ? BOLD_FAMILY : REGULAR_FAMILY };
}
