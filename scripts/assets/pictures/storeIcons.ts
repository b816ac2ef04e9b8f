// The store icons, Android's adaptive icon layers and the launch-screen picture, all drawn from the
// logo so that the icon, the launch screen and the startup screen show one mark.
import { renderSvg, svgDocument, type Picture } from '../raster.ts';
import { LOGO_SIZE, logoParts } from './logo.ts';

/** The size both stores ask for; prebuild scales it down for every density. */
const ICON_SIZE = 1024;

/**
 * Android masks adaptive icons to shapes no smaller than a circle of 66 of the layer's 108 units;
 * at this scale the whole mark, crosshair ends included, stays inside that circle.
 */
const ADAPTIVE_MARK_SCALE = 0.69;

/** The corner radius of the startup screen's logo tile (40 on a 120 tile), on the logo's grid. */
const TILE_RADIUS = (40 / 120) * LOGO_SIZE;

// Every opaque pixel white: the form Android 13 tints for themed icons.
const WHITE = `<filter id="white"><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 1 0"/></filter>`;

/** `content`, drawn on the logo's grid, at `scale` of a square of `size` and centred in it. */
function scaled(content: string, size: number, scale: number): string {
  const factor = (size / LOGO_SIZE) * scale;
  const offset = (size * (1 - scale)) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${factor})">${content}</g>`;
}

const square = (size: number, content: string) => renderSvg(svgDocument(size, size, content));

/** The full icon, field and mark, edge to edge and opaque, as the App Store requires. */
export function storeIcon(): Picture {
  const { defs, field, mark } = logoParts();
  return square(ICON_SIZE, scaled(defs + field + mark, ICON_SIZE, 1));
}

export function adaptiveIconBackground(): Picture {
  const { defs, field } = logoParts();
  return square(ICON_SIZE, scaled(defs + field, ICON_SIZE, 1));
}

export function adaptiveIconForeground(): Picture {
  const { defs, mark } = logoParts();
  return square(ICON_SIZE, scaled(defs + mark, ICON_SIZE, ADAPTIVE_MARK_SCALE));
}

export function adaptiveIconMonochrome(): Picture {
  const { defs, mark } = logoParts();
  const white = `<g filter="url(#white)">${mark}</g>`;
  return square(ICON_SIZE, WHITE + scaled(defs + white, ICON_SIZE, ADAPTIVE_MARK_SCALE));
}

/** The logo tile with the startup screen's rounded corners, for the launch screen's centre. */
export function launchLogo(): Picture {
  const { defs, field, mark } = logoParts();
  const clip = `<clipPath id="tile"><rect width="${LOGO_SIZE}" height="${LOGO_SIZE}" rx="${TILE_RADIUS}"/></clipPath>`;
  return square(LOGO_SIZE, `${clip}<g clip-path="url(#tile)">${defs}${field}${mark}</g>`);
}

/** The web app's icon at `size` pixels: the full icon, as the stores have it. */
export function webIcon(size: number): Picture {
  const { defs, field, mark } = logoParts();
  return square(size, scaled(defs + field + mark, size, 1));
}

/**
 * The web app's maskable icon: launchers cut it to any shape inside the middle 80 %, so the mark
 * sits as on Android's adaptive icon, on the field drawn edge to edge.
 */
export function webMaskableIcon(size: number): Picture {
  const { defs, field, mark } = logoParts();
  return square(
    size,
    scaled(defs + field, size, 1) + scaled(defs + mark, size, ADAPTIVE_MARK_SCALE),
  );
}
