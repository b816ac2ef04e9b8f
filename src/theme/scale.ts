// Sizes relative to a reference phone, so one layout fills small and large windows alike.

export interface WindowSides {
  width: number;
  height: number;
}

export interface Scale {
  horizontalScale(size: number): number;
  verticalScale(size: number): number;
  moderateHorizontalScale(size: number, factor?: number): number;
  moderateVerticalScale(size: number, factor?: number): number;
}

/** Short and long sides are used so that portrait and landscape give the same values. */
function createScale(
  { width, height }: WindowSides,
  referenceShort: number,
  referenceLong: number,
): Scale {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const horizontalScale = (size: number) => (size * short) / referenceShort;
  const verticalScale = (size: number) => (size * long) / referenceLong;
  return {
    horizontalScale,
    verticalScale,
    moderateHorizontalScale: (size, factor = 0.5) => size + (horizontalScale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}

export const createLayoutScale = (window: WindowSides): Scale => createScale(window, 350, 680);

/** Only the base text uses this one: every font size it is given goes through `horizontalScale`. */
export const createTextScale = (window: WindowSides): Scale => createScale(window, 375, 812);

const MHS_KEYS = [
  1, 2, 3, 4, 5, 6, 8, 10, 11, 12, 14, 15, 16, 18, 19, 20, 24, 26, 28, 30, 32, 34, 36, 38, 40, 43,
  46, 48, 50, 53, 54, 56, 60, 66, 70, 74, 75, 80, 90, 96, 100, 105, 116, 120, 140, 146, 150, 170,
  190, 200, 230, 240, 250, 260, 280, 300, 305,
] as const;
const HS_KEYS = [
  1, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 25, 30, 31, 32, 34, 36, 40, 42, 48, 50, 53, 58, 62, 72,
  80, 90, 100, 120, 140, 150, 190, 200, 230, 270, 300, 400,
] as const;
const VS_KEYS = [
  1, 2, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28, 32, 36, 38, 40, 44, 48, 50, 54, 56, 60, 64,
  72, 80, 90, 100, 110, 120, 140, 150, 160, 190, 200, 240, 305, 310, 360,
] as const;
const MVS_KEYS = [1, 2, 4, 8, 20, 32, 100, 210, 280, 360] as const;
const FONT_SIZE_KEYS = [
  2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 30,
  32, 36, 40, 41, 42, 44, 47, 48, 56, 60, 61, 64, 100,
] as const;

export type SizeTable<Keys extends readonly number[]> = {
  readonly [N in Keys[number] as `_${N}`]: number;
};

function sizeTable<const Keys extends readonly number[]>(
  keys: Keys,
  scaled: (size: number) => number,
): SizeTable<Keys> {
  return Object.fromEntries(keys.map((size) => [`_${size}`, scaled(size)])) as SizeTable<Keys>;
}

export function createSizeTables(window: WindowSides) {
  const scale = createLayoutScale(window);
  const fontSize = (size: number) => scale.moderateHorizontalScale(size, 0.3);
  const H1 = fontSize(28);
  return {
    MHS: sizeTable(MHS_KEYS, (size) => scale.moderateHorizontalScale(size)),
    HS: sizeTable(HS_KEYS, scale.horizontalScale),
    VS: sizeTable(VS_KEYS, scale.verticalScale),
    MVS: sizeTable(MVS_KEYS, (size) => scale.moderateVerticalScale(size)),
    FontSizes: {
      ...sizeTable(FONT_SIZE_KEYS, fontSize),
      H1,
      H2: H1 - 3,
      H3: H1 - 6,
      H4: H1 - 9,
      H5: H1 - 12,
    },
    AppSizes: {
      icon: fontSize(20),
      iconButton: fontSize(16),
      padding: scale.moderateHorizontalScale(16),
      margin: scale.moderateHorizontalScale(16),
    },
  } as const;
}
