// Phone wallpaper: the gun over a dark field backdrop, with its name in large letters.
import { createRequire } from 'node:module';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import type { GunCategory, GunRecord } from '../../catalog/types.ts';
import { gunArt } from './gunPicture.ts';
import { el, escapeXml, polyline, stops } from './svg.ts';

/**
 * Builds a 1080 by 1920 SVG for one gun and rasterises it to PNG. The gun drawing arrives as
 * separate defs, body and bounds, and is scaled into the space between title and footer over a
 * generated backdrop. Everything ends up in one SVG document, so the ids in the backdrop's defs
 * and in the drawing's defs must not clash. Later strings paint over earlier ones, which makes
 * concatenation order the stacking order.
 */
const WIDTH = 1080;
const HEIGHT = 1920;
const KHAKI = '#c9bc8f';
/**
 * Must match the family name inside the font file loaded below, since system fonts are turned off.
 */
const FONT = 'Russo One';

// The app's own bold face, shipped in its npm package, so the title looks the same on every machine.
export const wallpaperRenderOptions: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: [
      createRequire(import.meta.url).resolve(
        '@expo-google-fonts/russo-one/400Regular/RussoOne_400Regular.ttf',
      ),
    ],
    defaultFontFamily: FONT,
  },
};

const categoryLabels: Record<GunCategory, string> = {
  pistol: 'PISTOL',
  revolver: 'REVOLVER',
  rifle: 'RIFLE',
  shotgun: 'SHOTGUN',
  'submachine-gun': 'SUBMACHINE GUN',
  'machine-gun': 'MACHINE GUN',
  'sniper-rifle': 'SNIPER RIFLE',
};

/** Greedy word wrap; very long words stay whole and are shrunk by the font size instead. */
function wrap(text: string, width: number): string[] {
  // With width 12, "Colt M1911 A1" gives "COLT M1911" and "A1", because joining all three words
  // would take 13 characters.
  const lines: string[] = [];
  for (const word of text.toUpperCase().split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Blank text still yields one line, so callers can count on at least one.
  return lines.length ? lines : [''];
}

function text(
  content: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  extra: Record<string, string | number> = {},
): string {
  // x is the text's centre and y its baseline. Content is escaped here, so callers pass raw text;
  // extra is spread last and can override any default.
  return el(
    'text',
    {
      x,
      y,
      'font-family': FONT,
      'font-size': size,
      'font-weight': 'bold',
      fill,
      'text-anchor': 'middle',
      ...extra,
    },
    escapeXml(content),
  );
}

function backdrop(): string {
  const defs = [
    el(
      'linearGradient',
      { id: 'wp-sky', x1: 0, y1: 0, x2: 0, y2: 1 },
      stops([
        [0, '#171a14'],
        [0.45, '#2a3024'],
        [0.7, '#22271d'],
        [1, '#0c0e0a'],
      ]),
    ),
    el(
      'radialGradient',
      { id: 'wp-vignette', cx: 0.5, cy: 0.52, r: 0.75 },
      stops([
        [0.4, '#000', 0],
        [1, '#000', 0.7],
      ]),
    ),
    el(
      'pattern',
      {
        id: 'wp-lines',
        width: 18,
        height: 18,
        patternUnits: 'userSpaceOnUse',
        patternTransform: 'rotate(35)',
      },
      el('path', { d: 'M0 0V18', stroke: '#e8e4d0', 'stroke-width': 1, 'stroke-opacity': 0.035 }),
    ),
    el(
      'filter',
      { id: 'wp-shadow', x: '-20%', y: '-50%', width: '140%', height: '200%' },
      el('feGaussianBlur', { stdDeviation: 28 }),
    ),
  ].join('');
  // dx and dy are 1 or -1 and point the two 90-unit arms inwards from the corner: (1032, 48, -1,
  // 1) runs from (1032, 138) through the corner to (942, 48).
  const bracket = (x: number, y: number, dx: number, dy: number) =>
    el('path', {
      d: polyline([
        [x, y + dy * 90],
        [x, y],
        [x + dx * 90, y],
      ]).toString(),
      fill: 'none',
      stroke: KHAKI,
      'stroke-width': 4,
      'stroke-opacity': 0.55,
    });
  const scan = [1380, 1420]
    .map((y) =>
      el('path', {
        d: `M60 ${y}H1020`,
        stroke: KHAKI,
        'stroke-width': 1.5,
        'stroke-opacity': 0.25,
      }),
    )
    .join('');
  // Every fourth tick is 20 long instead of 10, reaching from 1400 down to the lower scan line at
  // 1420.
  const ticks = Array.from({ length: 25 }, (_, i) =>
    el('path', {
      d: `M${140 + i * 33.3} 1400v${i % 4 === 0 ? 20 : 10}`,
      stroke: KHAKI,
      'stroke-width': 2,
      'stroke-opacity': 0.35,
    }),
  ).join('');
  return (
    el('defs', {}, defs) +
    el('rect', { width: WIDTH, height: HEIGHT, fill: 'url(#wp-sky)' }) +
    el('rect', { width: WIDTH, height: HEIGHT, fill: 'url(#wp-lines)' }) +
    el('rect', { width: WIDTH, height: HEIGHT, fill: 'url(#wp-vignette)' }) +
    scan +
    ticks +
    bracket(48, 48, 1, 1) +
    bracket(WIDTH - 48, 48, -1, 1) +
    bracket(48, HEIGHT - 48, 1, -1) +
    bracket(WIDTH - 48, HEIGHT - 48, -1, -1)
  );
}

export function wallpaperSvg(gun: GunRecord): string {
  const art = gunArt(gun, 'card');
  const lines = wrap(gun.title, 12).slice(0, 3);
  const longest = Math.max(...lines.map((line) => line.length), 1);
  // Sized by the longest line: 12 characters give about 105.9, while 8 would give 158.8 and are
  // capped at 150.
  const size = Math.min(150, 940 / (0.74 * longest));
  // Extra lines lift the first baseline so the block grows both ways around 560: three lines at
  // size 100 sit at 450, 555 and 660.
  const titleTop = 560 - (lines.length - 1) * size * 0.55;
  const title = lines
    .map((line, i) =>
      text(line, WIDTH / 2, titleTop + i * size * 1.05, size, '#ece6d2', { 'letter-spacing': 3 }),
    )
    .join('');
  const heading = text(
    `${categoryLabels[gun.category]} · ${gun.magazine} ROUNDS`,
    WIDTH / 2,
    titleTop - size - 30,
    38,
    KHAKI,
    { 'letter-spacing': 8 },
  );
  const footer =
    text(gun.facts.placeOfOrigin.toUpperCase(), WIDTH / 2, 1530, 40, KHAKI, {
      'letter-spacing': 6,
    }) +
    text(gun.facts.inService.toUpperCase(), WIDTH / 2, 1590, 32, '#8f8a73', {
      'letter-spacing': 6,
    }) +
    text(`NO. ${gun.id.slice(-8).toUpperCase()}`, WIDTH / 2, 1790, 26, '#6f6b58', {
      'letter-spacing': 10,
    });
  const backgroundNumber = text(String(gun.magazine), WIDTH / 2, 1240, 560, '#ffffff', {
    'fill-opacity': 0.04,
  });
  // Turned a little about the gun's own centre, for some movement, and fitted between title and footer.
  const { x, y, width, height } = art.bounds;
  // The smaller ratio keeps both sides within 920 by 500 before the turn: bounds of 460 by 100
  // scale by 2, not 5.
  const scale = Math.min(920 / width, 500 / height);
  // Transforms apply right to left: the bounds' centre moves to the origin, is scaled and rotated
  // there, then lands at (540, 1010). Reordering them would swing the gun off centre.
  const place = `translate(${WIDTH / 2} 1010) rotate(-10) scale(${scale.toFixed(4)}) translate(${-(x + width / 2)} ${-(y + height / 2)})`;
  const shadow = el('ellipse', {
    cx: WIDTH / 2,
    cy: 1250,
    rx: 440,
    ry: 42,
    fill: '#000',
    'fill-opacity': 0.55,
    filter: 'url(#wp-shadow)',
  });
  // The backdrop comes first because it paints the full canvas, and it also defines the blur
  // filter the shadow refers to. The shadow precedes the gun so that the gun covers it.
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: WIDTH,
      height: HEIGHT,
      viewBox: `0 0 ${WIDTH} ${HEIGHT}`,
    },
    backdrop() +
      backgroundNumber +
      heading +
      title +
      footer +
      shadow +
      el('defs', {}, art.defs) +
      el('g', { transform: place }, art.body),
  );
}

export function renderWallpaper(gun: GunRecord): Buffer {
  return new Resvg(wallpaperSvg(gun), wallpaperRenderOptions).render().asPng();
}
