// A sniper rifle: long barrel, scope, a stock of wood, polymer or metal, bipod and magazine as the record has them.
import type { GunRecord } from '../../catalog/types.js';
import { metals, polymers, type GunMaterials } from '../materials.js';
import {
  barrel,
  bipodLeg,
  boxMagazine,
  buttPad,
  muzzleDevice,
  muzzleFor,
  rail,
  scope,
  screw,
  triggerGroup,
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { ellipse, type Point, rect, rounded, segment } from '../svg.js';

export function drawSniperRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { rng } = s;
  const { looks } = gun;
  const wood = m.furniture.kind === 'wood';
  // Military bolt rifles of wood are stocked almost to the muzzle.
  const fullStock = wood && gun.action === 'bolt';
  const barrelEnd = 600 + gun.barrelLength * 0.5;
  const forendEnd = fullStock ? barrelEnd - 110 : Math.min(barrelEnd - 220, 700);
  const bipodX = forendEnd - rng.range(40, 70);
  const legLength = rng.range(230, 260);
  const thumbhole = looks.stock === 'skeleton';
  const bipod = looks.mount === 'bipod';
  const stockMaterial = m.furniture.kind === 'metal' ? m.action : m.furniture;

  if (bipod) bipodLeg(s, m.action, bipodX, 56, legLength, 0.32, true);
  // A service rifle's stock runs straight back from the trigger, with no pistol grip.
  const serviceStock = rounded([
    [26, -30, 8],
    [300, -22, 20],
    [335, 12, 0],
    [forendEnd - 10, 12, 0],
    [forendEnd, 20, 12],
    [forendEnd, 40, 10],
    [440, 58, 10],
    [330, 62, 16],
    [250, 78, 40],
    [26, 140, 8],
  ]);
  const stock = fullStock
    ? serviceStock
    : rounded([
        [26, -40, 8],
        [240, -36, 30],
        [312, -14, 30],
        [335, 12, 0],
        [forendEnd - 10, 12, 0],
        [forendEnd, 20, 16],
        [forendEnd, 54, 14],
        [430, 60, 10],
        [360, 60, 10],
        [328, 196, 16],
        [252, 208, 18],
        [256, 104, 40],
        [150, 100, 70],
        [26, 154, 8],
      ]);
  if (thumbhole) {
    rounded(
      [
        [214, 16],
        [282, 4],
        [262, 84],
        [206, 76],
      ],
      22,
      stock,
    );
  }
  s.part(stock, stockMaterial, { evenOdd: true });
  buttPad(s, 26, fullStock ? -30 : -40, fullStock ? 140 : 154, 24);
  if (m.furniture.kind === 'polymer') {
    s.texture(
      rounded(
        [
          [346, 78],
          [322, 184],
          [270, 190],
          [272, 100],
        ],
        14,
      ),
      'stipple',
    );
    s.part(rect(128, -66, 10, 32, 2), metals.oxide, { finish: 'round' });
    s.part(rect(206, -64, 10, 30, 2), metals.oxide, { finish: 'round' });
  }
  const cheekLift = wood ? 0 : rng.range(14, 24);
  if (m.furniture.kind === 'polymer')
    s.part(
      rounded([
        [80, -44 - cheekLift, 10],
        [250, -40 - cheekLift, 10],
        [262, -70 - cheekLift, 8],
        [96, -74 - cheekLift, 10],
      ]),
      stockMaterial,
    );
  if (gun.feed === 'straight-box' || gun.feed === 'curved-box') {
    boxMagazine(s, m.furniture.kind === 'wood' ? m.action : polymers.black, {
      x: 440,
      y: 56,
      width: 82,
      length: gun.cartridge.energy > 10_000 ? 130 : 110,
      curve: gun.feed === 'curved-box' ? 30 : 6,
      ribs: 2,
    });
  } else {
    s.part(rect(430, 56, 74, 40, 6), m.action);
  }
  triggerGroup(s, m.action, m.action, { x0: 340, x1: 440, top: 58, depth: 56, thickness: 10 });
  if (!fullStock) {
    screw(s, 120, 130, 7, m.action);
    screw(s, forendEnd - 40, 56, 7, m.action);
  }

  barrel(s, m.action, 300, 580, -6, 28);
  s.part(rect(284, -26, 40, 40, 10), m.action, { finish: 'round' });
  s.hole(rect(420, -26, 96, 22, 6));
  s.part(rect(426, -22, 84, 14, 5), metals.stainless, { finish: 'round' });
  if (gun.action === 'bolt') {
    s.part(
      rounded(
        [
          [338, -8],
          [352, -2],
          [330, 40],
          [318, 34],
        ],
        4,
      ),
      m.action,
    );
    s.part(ellipse(320, 42, 14), m.action, { finish: 'round' });
  }
  if (looks.rail) rail(s, m.action, 300, 590, -34, 10);
  if (looks.carryHandle) {
    s.part(
      rounded([
        [380, -34, 0],
        [395, -60, 8],
        [505, -60, 8],
        [520, -34, 0],
      ]),
      m.action,
    );
  }

  const heavy = gun.cartridge.energy > 10_000;
  barrel(s, m.barrel, 570, barrelEnd, 0, heavy ? 20 : 16, heavy ? 16 : 11);
  if (heavy) {
    for (const y of [-8, 6]) s.groove(segment(620, y, barrelEnd - 30, y * 0.7), 2.5, 0.55);
  }
  s.part(rect(566, -19, 24, 38, 4), m.action, { finish: 'round' });
  if (fullStock) {
    s.part(rect(560, -4, forendEnd - 560, 40, 12), m.furniture, { finish: 'round' });
    s.part(rect(forendEnd - 30, -14, 22, 50, 4), m.action);
  }
  // The .50's brake is big enough to see its two chambers.
  const muzzleX = muzzleDevice(s, m.barrel, barrelEnd, 0, heavy ? 22 : 12, muzzleFor(looks.muzzle));

  const scopeX0 = rng.range(210, 250);
  const scopeX1 = rng.range(640, 700);
  if (looks.scope)
    scope(s, rng.pick([metals.oxide, polymers.black, metals.oxide]), m.action, {
      x0: scopeX0,
      x1: scopeX1,
      cy: -104,
      tube: 15,
      objective: rng.range(27, 34),
      ocular: 23,
      mounts: [330, 520],
      baseY: -44,
    });

  if (bipod) {
    bipodLeg(s, m.action, bipodX, 56, legLength, 0.16, false);
    s.part(rect(bipodX - 20, 48, 40, 20, 5), m.action);
  }
  return { x: muzzleX, y: 0 };
}
