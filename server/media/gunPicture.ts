// Side-view gun pictures, muzzle to the right on a transparent background, drawn from the record alone.
import { Resvg } from '@resvg/resvg-js';

import type { GunCategory, GunRecord } from '../catalog/types.js';
import { drawMachineGun } from './drawings/machineGun.js';
import { drawPistol } from './drawings/pistol.js';
import { drawRevolver } from './drawings/revolver.js';
import { drawRifle } from './drawings/rifle.js';
import { drawShotgun } from './drawings/shotgun.js';
import { drawSniperRifle } from './drawings/sniperRifle.js';
import { drawSubmachineGun } from './drawings/submachineGun.js';
import { pickMaterials, type GunMaterials } from './materials.js';
import { muzzleFlashSvg } from './muzzleFlash.js';
import { randomFrom } from './random.js';
import { Sketch } from './sketch.js';
import { el, type Point } from './svg.js';

const PICTURE_WIDTH = 1200;
const PICTURE_HEIGHT = 600;

/** Draws the gun in its own units and returns the muzzle point. */
type Layout = (s: Sketch, materials: GunMaterials) => Point;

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

/** Room for the gun; the strip on the right is kept for the flash. */
const gunArea = { left: 24, right: 950, top: 36, bottom: 564 } as const;

export interface GunArt {
  readonly defs: string;
  /** The gun, already placed in the 1200×600 picture. */
  readonly body: string;
  readonly muzzle: Point;
  /** Where the gun ended up in the picture. */
  readonly bounds: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

export function gunArt(gun: GunRecord): GunArt {
  const rng = randomFrom(gun.id);
  const sketch = new Sketch(rng);
  const local = layouts[gun.category](sketch, pickMaterials(gun.category, rng));
  const { box } = sketch;
  const { left, right, top, bottom } = gunArea;
  const scale = Math.min((right - left) / box.width, (bottom - top) / box.height);
  const dx = (left + right) / 2 - (box.minX + box.width / 2) * scale;
  const dy = (top + bottom) / 2 - (box.minY + box.height / 2) * scale;
  const { defs, body } = sketch.toSvg();
  return {
    defs,
    body: el(
      'g',
      { transform: `translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(5)})` },
      body,
    ),
    muzzle: { x: local.x * scale + dx, y: local.y * scale + dy },
    bounds: {
      x: box.minX * scale + dx,
      y: box.minY * scale + dy,
      width: box.width * scale,
      height: box.height * scale,
    },
  };
}

export function gunPictureSvg(gun: GunRecord, firing: boolean): string {
  const art = gunArt(gun);
  const flash = firing
    ? muzzleFlashSvg(art.muzzle, flashSize[gun.category], randomFrom(`${gun.id}:flash`))
    : '';
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: PICTURE_WIDTH,
      height: PICTURE_HEIGHT,
      viewBox: `0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}`,
    },
    el('defs', {}, art.defs) + art.body + flash,
  );
}

export function renderGunPicture(gun: GunRecord, firing: boolean): Buffer {
  return new Resvg(gunPictureSvg(gun, firing), { font: { loadSystemFonts: false } })
    .render()
    .asPng();
}
