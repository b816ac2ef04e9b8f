// Side-view gun pictures, muzzle to the right on a transparent background, drawn from the record alone.
import { Resvg } from '@resvg/resvg-js';

import type { MovingPart } from '../../../contract/gunHandling.ts';
import { lengthInMm } from '../../catalog/lengths.ts';
import type { EffectLine, GunCategory, GunRecord } from '../../catalog/types.ts';
import { drawMachineGun } from './drawings/machineGun.ts';
import { drawPistol } from './drawings/pistol.ts';
import { drawRevolver } from './drawings/revolver.ts';
import { drawRifle } from './drawings/rifle.ts';
import { drawShotgun } from './drawings/shotgun.ts';
import { drawSniperRifle } from './drawings/sniperRifle.ts';
import { drawSubmachineGun } from './drawings/submachineGun.ts';
import { materialsOf, type GunMaterials } from './materials.ts';
import { muzzleFlashSvg } from './muzzleFlash.ts';
import { randomFrom } from '../random.ts';
import { type LayerName, layerNames, type Mark, Sketch } from './sketch.ts';
import { strokeMm } from './strokes.ts';
import { Box, el, type Point } from './svg.ts';

/** Draws the gun in its own units, from its record's looks, feed and barrel, and returns the muzzle point. */
export type Layout = (s: Sketch, materials: GunMaterials, gun: GunRecord) => Point;

const layouts: Record<GunCategory, Layout> = {
  pistol: drawPistol,
  revolver: drawRevolver,
  rifle: drawRifle,
  shotgun: drawShotgun,
  'submachine-gun': drawSubmachineGun,
  'machine-gun': drawMachineGun,
  'sniper-rifle': drawSniperRifle,
};

/** How big the flash is against the picture, per category. */
const flashSize: Record<GunCategory, number> = {
  pistol: 165,
  revolver: 180,
  rifle: 180,
  shotgun: 205,
  'submachine-gun': 155,
  'machine-gun': 190,
  'sniper-rifle': 185,
};

/**
 * The two framings of a gun picture. "card" centres the gun in a 2:1 picture for the grid and
 * the wallpaper. "aimed" is the gun screen's pair: the app draws its muzzle effect centred 30,
 * 50 or 70 below the top of a 250-high gun area (by gun, see `effectLine`) and the 16:9
 * picture fills that area's height, so the bore is placed on the same line and the muzzle at a
 * fixed point, with the strip on the right kept for the flash.
 */
export type Framing = 'card' | 'aimed';

interface Frame {
  width: number;
  height: number;
  /** Room for the gun. */
  area: { left: number; right: number; top: number; bottom: number };
}

const frames: Record<Framing, Frame> = {
  card: { width: 1200, height: 600, area: { left: 24, right: 950, top: 36, bottom: 564 } },
  aimed: { width: 1200, height: 675, area: { left: 24, right: 1000, top: 4, bottom: 671 } },
};

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export function pictureSize(framing: Framing): PictureSize {
  const { width, height } = frames[framing];
  return { width, height };
}

const EFFECT_AREA_HEIGHT = 250;
const effectCentre: Record<EffectLine, number> = { raised: 30, level: 50, low: 70 };

export function boreLine(gun: GunRecord): number {
  return (effectCentre[gun.effectLine ?? 'low'] / EFFECT_AREA_HEIGHT) * frames.aimed.height;
}

export interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GunArt {
  readonly defs: string;
  /** The gun, already placed in its picture. */
  readonly body: string;
  /** The same, one layer at a time. */
  readonly layers: Readonly<Record<LayerName, string>>;
  readonly muzzle: Point;
  /** The points the drawing marked, placed in the picture. */
  readonly marks: Partial<Readonly<Record<Mark, Point>>>;
  readonly movingPart: MovingPart | undefined;
  /** Where the gun ended up in the picture, and each of its layers. */
  readonly bounds: Bounds;
  readonly layerBounds: Readonly<Record<LayerName, Bounds>>;
}

interface Placement {
  scale: number;
  dx: number;
  dy: number;
}

/**
 * Millimetres of gun the card's room is wide for, in the kinds of gun drawn to one scale, so a
 * pocket pistol is small in its card beside a service pistol. Each is long enough for the tallest
 * gun of its kind to fit.
 */
const cardReach: Partial<Record<GunCategory, number>> = { pistol: 330, revolver: 340 };

/** Card scale: fitted to the room, or to the common scale where the gun's kind has one. */
function cardScale(gun: GunRecord, box: Box, { area }: Frame): number {
  const { left, right, top, bottom } = area;
  const fitted = Math.min((right - left) / box.width, (bottom - top) / box.height);
  const reach = cardReach[gun.category];
  const length = lengthInMm(gun.facts);
  if (reach === undefined || length === undefined) return fitted;
  return Math.min(fitted, ((right - left) * length) / reach / box.width);
}

function centred(box: Box, { area }: Frame, scale: number): Placement {
  const { left, right, top, bottom } = area;
  return {
    scale,
    dx: (left + right) / 2 - (box.minX + box.width / 2) * scale,
    dy: (top + bottom) / 2 - (box.minY + box.height / 2) * scale,
  };
}

/** Below this share of the size it would have if it were not aimed, a gun looks shrunken. */
const MIN_AIMED_SIZE = 0.72;

/**
 * The gun's end at the right and its bore on the line, as large as the room allows; a gun whose
 * sights or scope rise too far above the bore for that keeps at least MIN_AIMED_SIZE of its size, and its
 * bore comes as close to the line as the room then leaves.
 */
function aimed(box: Box, muzzle: Point, { area }: Frame, line: number): Placement {
  const { left, right, top, bottom } = area;
  const above = muzzle.y - box.minY;
  const below = box.minY + box.height - muzzle.y;
  const fitted = Math.min((right - left) / box.width, (bottom - top) / box.height);
  const onLine = Math.min(
    fitted,
    above > 0 ? (line - top) / above : Infinity,
    below > 0 ? (bottom - line) / below : Infinity,
  );
  const scale = Math.max(onLine, fitted * MIN_AIMED_SIZE);
  const bore = Math.min(Math.max(line, top + above * scale), bottom - below * scale);
  return { scale, dx: right - (box.minX + box.width) * scale, dy: bore - muzzle.y * scale };
}

/** The gun's bounds with its moving part also at the end of its stroke, so the aimed picture holds both. */
function withStroke(sketch: Sketch, gun: GunRecord): Box {
  const { box, movingPart } = sketch;
  const moving = sketch.layerBoxes.moving;
  const length = lengthInMm(gun.facts);
  if (!movingPart || length === undefined || moving.width < 0) return box;
  const perMm = box.width / length;
  const stroke = strokeMm(gun, movingPart);
  const reach = new Box();
  reach.include(box);
  reach.add(moving.minX + stroke.x * perMm, moving.minY + stroke.y * perMm);
  return reach;
}

export function gunArt(gun: GunRecord, framing: Framing): GunArt {
  const rng = randomFrom(gun.id);
  const sketch = new Sketch(rng);
  const local = layouts[gun.category](sketch, materialsOf(gun), gun);
  const { box } = sketch;
  const frame = frames[framing];
  const { scale, dx, dy } =
    framing === 'card'
      ? centred(box, frame, cardScale(gun, box, frame))
      : aimed(withStroke(sketch, gun), local, frame, boreLine(gun));
  const placed = (body: string) =>
    el(
      'g',
      { transform: `translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(5)})` },
      body,
    );
  const place = ({ x, y }: Point): Point => ({ x: x * scale + dx, y: y * scale + dy });
  const placeBox = (drawn: Box): Bounds => ({
    ...place({ x: drawn.minX, y: drawn.minY }),
    width: drawn.width * scale,
    height: drawn.height * scale,
  });
  // The card keeps the order the gun was drawn in; the gun screen's pictures are its layers stacked.
  const { defs, body } = sketch.toSvg(framing === 'card' ? 'drawn' : 'stacked');
  return {
    defs,
    body: placed(body),
    layers: Object.fromEntries(
      layerNames.map((layer) => [layer, placed(sketch.toSvg(layer).body)]),
    ) as Record<LayerName, string>,
    muzzle: place(local),
    marks: Object.fromEntries(
      Object.entries(sketch.marks).map(([mark, point]) => [mark, place(point)]),
    ),
    movingPart: sketch.movingPart,
    bounds: placeBox(box),
    layerBounds: Object.fromEntries(
      layerNames.map((layer) => [layer, placeBox(sketch.layerBoxes[layer])]),
    ) as Record<LayerName, Bounds>,
  };
}

/** The card picture, one of the gun screen's aimed pair (plain or firing), or one layer of the plain one. */
export type PictureKind = 'card' | 'aimed' | 'aimed-firing' | LayerName;

const isLayer = (kind: PictureKind): kind is LayerName =>
  (layerNames as readonly string[]).includes(kind);

export function gunPictureSvg(gun: GunRecord, kind: PictureKind): string {
  const framing: Framing = kind === 'card' ? 'card' : 'aimed';
  const { width, height } = frames[framing];
  const art = gunArt(gun, framing);
  const body = isLayer(kind) ? art.layers[kind] : art.body;
  const flash =
    kind === 'aimed-firing'
      ? muzzleFlashSvg(art.muzzle, flashSize[gun.category], randomFrom(`${gun.id}:flash`), {
          width,
          height,
        })
      : '';
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    el('defs', {}, art.defs) + body + flash,
  );
}

export function renderGunPicture(gun: GunRecord, kind: PictureKind): Buffer {
  return new Resvg(gunPictureSvg(gun, kind), { font: { loadSystemFonts: false } }).render().asPng();
}
