// A sniper rifle: long barrel, its optic, a stock of wood, polymer or metal, bipod and magazine as
// the record has them; the .50's receiver a long metal box round the barrel.
import type { GunRecord } from '../../../catalog/types.ts';
import { gripMaterial, type GunMaterials, type Material, metals, polymers } from '../materials.ts';
import {
  barrel,
  bipodLeg,
  boxMagazine,
  buttPad,
  muzzleDevice,
  muzzleFor,
  perforated,
  pistolGrip,
  rail,
  scope,
  screw,
  triggerGroup,
} from '../parts.ts';
import type { Sketch } from '../sketch.ts';
import { ellipse, type Point, rect, rounded, segment } from '../svg.ts';

/** A gun firing the .50 and the like, with the heavy barrel and brake to match. */
const isHeavy = (gun: GunRecord): boolean => gun.cartridge.energy > 10_000;

export function drawSniperRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const heavy = isHeavy(gun);
  const barrelEnd = 600 + gun.barrelLength * 0.5;
  const forendEnd = Math.min(barrelEnd - 220, 700);
  const bipodX = heavy ? 640 : forendEnd - 55;
  const bipod = looks.mount === 'bipod';

  if (bipod) bipodLeg(s, m.action, bipodX, 56, 245, 0.32, true);
  if (m.furniture.kind === 'metal') drawMetalStock(s, m);
  else drawStock(s, m, gun, forendEnd);
  if (gun.feed === 'straight-box' || gun.feed === 'curved-box') {
    s.on('magazine', () =>
      boxMagazine(s, m.furniture.kind === 'wood' ? m.action : polymers.black, {
        x: 440,
        y: 56,
        width: 82,
        length: heavy ? 130 : 110,
        curve: gun.feed === 'curved-box' ? 30 : 6,
        ribs: 2,
      }),
    );
  } else {
    s.part(rect(430, 56, 74, 40, 6), m.action);
  }
  triggerGroup(s, m.action, m.action, { x0: 340, x1: 440, top: 58, depth: 56, thickness: 10 });

  barrel(s, m.barrel, 570, barrelEnd, 0, heavy ? 20 : 16, heavy ? 16 : 11);
  if (heavy) drawHeavyReceiver(s, m, barrelEnd);
  else {
    barrel(s, m.action, 300, 580, -6, 28);
    s.part(rect(284, -26, 40, 40, 10), m.action, { finish: 'round' });
    s.hole(rect(420, -26, 96, 22, 6));
    s.mark('port', 468, -26);
    const bolt = () => s.part(rect(426, -22, 84, 14, 5), metals.stainless, { finish: 'round' });
    // A bolt action's bolt stays put under its lifting handle; a self-loader's runs back in the port.
    if (gun.action === 'bolt') bolt();
    else s.moving('bolt-carrier', bolt);
    s.part(rect(566, -19, 24, 38, 4), m.action, { finish: 'round' });
  }
  if (gun.action === 'bolt')
    s.moving('bolt-handle', () => drawBoltHandle(s, m.action, gun.looks.boltHandle ?? 'bent'));
  if (looks.rail) rail(s, m.action, 300, heavy ? 700 : 590, -34, 10);
  if (looks.carryHandle) {
    s.part(
      rounded([
        [heavy ? 600 : 380, -34, 0],
        [heavy ? 615 : 395, -60, 8],
        [heavy ? 700 : 505, -60, 8],
        [heavy ? 715 : 520, -34, 0],
      ]),
      m.action,
    );
  }
  // The .50's brake is big enough to see its two chambers and its arrowhead front.
  const device = heavy && looks.muzzle === 'brake' ? 'arrowhead' : muzzleFor(looks.muzzle);
  const muzzleX = muzzleDevice(s, m.barrel, barrelEnd, 0, heavy ? 22 : 12, device);

  if (looks.optic === 'side-mount') drawSideMountScope(s, m.action);
  else if (looks.scope)
    scope(s, polymers.black, m.action, {
      x0: 230,
      x1: heavy ? 640 : 670,
      cy: -104,
      tube: 15,
      objective: heavy ? 30 : 27 + gun.barrelLength * 0.006,
      ocular: 23,
      mounts: [330, 520],
      baseY: -44,
    });

  if (bipod) {
    bipodLeg(s, m.action, bipodX, 56, 245, 0.16, false);
    s.part(rect(bipodX - 20, 48, 40, 20, 5), m.action);
  }
  return { x: muzzleX, y: 0 };
}

/** A stock of wood or polymer with its own pistol grip, cut through for the thumb where it is a skeleton. */
function drawStock(s: Sketch, m: GunMaterials, gun: GunRecord, forendEnd: number): void {
  const stock = rounded([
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
  if (gun.looks.stock === 'skeleton') {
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
    // The open butt of a skeleton stock, below the cheek rest.
    rounded(
      [
        [60, 40],
        [170, 40],
        [150, 90],
        [60, 118],
      ],
      16,
      stock,
    );
  }
  s.part(stock, m.furniture, { evenOdd: true });
  buttPad(s, 26, -40, 154, 24);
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
    // The adjustable cheek piece on its two posts.
    s.part(rect(128, -66, 10, 32, 2), metals.oxide, { finish: 'round' });
    s.part(rect(206, -64, 10, 30, 2), metals.oxide, { finish: 'round' });
    s.part(
      rounded([
        [80, -62, 10],
        [250, -58, 10],
        [262, -88, 8],
        [96, -92, 10],
      ]),
      m.furniture,
    );
  }
  screw(s, 120, 130, 7, m.action);
  screw(s, forendEnd - 40, 56, 7, m.action);
}

/** The .50's stock: a straight steel butt with its pad and the monopod under it, a separate grip. */
function drawMetalStock(s: Sketch, m: GunMaterials): void {
  s.part(
    rounded([
      [26, -34, 6],
      [330, -30, 4],
      [330, 56, 4],
      [240, 60, 10],
      [150, 96, 20],
      [26, 110, 6],
    ]),
    m.action,
  );
  buttPad(s, 26, -34, 110, 28);
  s.part(rect(170, 84, 22, 82, 4), m.action, { finish: 'round' });
  s.part(rect(160, 160, 42, 14, 5), polymers.black);
  pistolGrip(s, gripMaterial(m), {
    frontX: 360,
    topY: 52,
    length: 150,
    width: 62,
    rake: 0.3,
    texture: 'stipple',
  });
}

/** The .50's upper receiver, a long box round the barrel with cooling holes, and its lower. */
function drawHeavyReceiver(s: Sketch, m: GunMaterials, barrelEnd: number): void {
  const end = 700 + (barrelEnd - 700) * 0.35;
  s.part(rect(300, -36, 400, 96, 8), m.action);
  s.part(rect(690, -30, end - 690, 60, 8), m.action, { finish: 'round' });
  perforated(s, 700, end, 0, 30, true);
  s.hole(rect(430, -24, 96, 22, 6));
  s.mark('port', 478, -24);
  // The bolt carrier in the port, its charging handle on it.
  s.moving('bolt-carrier', () => {
    s.part(rect(436, -20, 84, 14, 5), metals.stainless, { finish: 'round' });
    s.part(rect(500, -16, 34, 12, 5), m.action, { finish: 'round' });
  });
  s.groove(segment(306, 22, 694, 22), 1.4, 0.6);
  screw(s, 320, 40, 7, m.action);
  screw(s, 680, 40, 7, m.action);
}

function drawBoltHandle(s: Sketch, material: Material, handle: 'straight' | 'bent'): void {
  const foot = handle === 'bent' ? 30 : 44;
  s.part(
    rounded(
      [
        [338, -8],
        [352, -2],
        [foot + 300, 40],
        [foot + 288, 34],
      ],
      4,
    ),
    material,
  );
  s.part(ellipse(foot + 290, 42, 14), material, { finish: 'round' });
  s.mark('pivot', 345, -5);
}

/**
 * The Dragunov's PSO-1: a short scope on a bracket clamped to the receiver's side, with its long
 * rubber eyecup and big turrets.
 */
function drawSideMountScope(s: Sketch, material: Material): void {
  s.part(rect(330, -60, 170, 34, 6), material);
  screw(s, 360, -43, 6, material);
  barrel(s, polymers.black, 270, 560, -92, 16);
  s.part(rect(210, -106, 70, 28, 10), polymers.black, { finish: 'round' });
  s.part(rect(540, -110, 40, 36, 8), polymers.black, { finish: 'round' });
  s.part(rect(400, -138, 42, 34, 6), polymers.black);
  s.part(ellipse(470, -92, 20), polymers.black, { finish: 'round' });
  s.stroke(ellipse(470, -92, 17), '#000', 4, 0.4, '1.6 2.2');
}
