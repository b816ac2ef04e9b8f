import { Device } from './device';
import { createLayoutScale, createSizeTables, createTextScale, type WindowSides } from './scale';

export { RootColor } from './colors';
export { Device } from './device';
export { formatMoney, removeDuplicates } from './format';

const loadWindow: WindowSides = { width: Device.width, height: Device.height };

export const { MHS, HS, VS, MVS, FontSizes, AppSizes } = createSizeTables(loadWindow);

/** The app's column, centred in the window: the root and every layer that covers the screen. */
export const columnFrame = { width: Device.width, alignSelf: 'center' } as const;

/** A control as big as the window draws its focus ring inside, or none of the ring would show. */
export const insetFocusRing = { outlineOffset: -MHS._8 } as const;

/** A full-screen layer's height; controls keep out of the system bars through the safe-area insets. */
export const screenHeight = Device.heightFullScreen;

export const { horizontalScale, verticalScale, moderateHorizontalScale, moderateVerticalScale } =
  createLayoutScale(loadWindow);
export {
  horizontalScale as hs,
  verticalScale as vs,
  moderateHorizontalScale as mhs,
  moderateVerticalScale as mvs,
};

/** Text-scale functions built from the load-time window; only `TextBase` uses them. */
export const textScale = createTextScale(loadWindow);

/** Values only: no screen depends on these families being shipped. */
export const FontWeights = {
  Bold_300_BeVNP: { fontWeight: '300', fontFamily: 'Arneson-g3w6' },
  Bold_400_BeVNP: { fontWeight: '400', fontFamily: 'Arneson-g3w6' },
  Bold_500_BeVNP: { fontWeight: '500', fontFamily: 'Arneson-g3w6' },
  Bold_600_BeVNP: { fontWeight: '600', fontFamily: 'PermanentMarker-Regular' },
  Bold_700_BeVNP: { fontWeight: '700', fontFamily: 'Arneson-g3w6' },
  Bold_800_BeVNP: { fontWeight: '800', fontFamily: 'Arneson-g3w6' },
} as const;

export const Spacing = { small: 5, regular: 10, large: 15 } as const;
