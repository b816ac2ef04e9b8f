// An assault rifle: stock, receiver, curved magazine, handguard, carry handle or rail.
import type { GunRecord } from '../../catalog/types.js';
import {
  type GunMaterials,
  type Material,
  magazineMaterial,
  gripMaterial,
  metals,
  polymers,
} from '../materials.js';
import {
  barrel,
  bipodLeg,
  muzzleFor,
  scope,
  boxMagazine,
  buttPad,
  muzzleDevice,
  pistolGrip,
  postSight,
  rail,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { type Corner, ellipse, type Point, rect, rounded, segment } from '../svg.js';

/** Front sight post between two protective ears, on a gas block. */
function earSight(s: Sketch, material: Material, x: number, baseY: number, height: number): void {
  const outline: Corner[] = [
    [x - 30, baseY + 20, 6],
    [x - 30, baseY - 6, 4],
    [x - 14, baseY - height, 5],
    [x + 10, baseY - height, 5],
    [x + 26, baseY - 6, 4],
    [x + 26, baseY + 20, 6],
  ];
  const block = rounded(outline);
  rounded(
    [
      [x - 12, baseY - height * 0.25],
      [x - 6, baseY - height + 10],
      [x + 4, baseY - height + 10],
      [x + 10, baseY - height * 0.25],
    ],
    4,
    block,
  );
  s.part(block, material, { evenOdd: true });
  postSight(s, material, x - 1, baseY - height * 0.24, height * 0.62, 4);
}

/** A rifle's own stock: wood with a wrist, wood behind a pistol grip, polymer, or a tube that slides. */
function stock(
  s: Sketch,
  m: GunMaterials,
  gun: GunRecord,
  recX0: number,
  foreEnd: number,
  pistolGrip: boolean,
): void {
  if (gun.looks.stock === 'telescoping') {
    barrel(s, m.action, 90, recX0 + 10, -14, 19);
    s.part(
      rounded([
        [14, -46, 6],
        [118, -44, 10],
        [146, -34, 8],
        [176, -34, 6],
        [176, 10, 6],
        [136, 18, 10],
        [56, 100, 18],
        [14, 110, 6],
      ]),
      m.furniture,
    );
    s.hole(rect(100, -4, 56, 10, 5));
    serrations(s, spaced(40, 4, 16), -30, 90, 2.5, -10);
    buttPad(s, 14, -44, 110, 16);
    return;
  }
  if (m.furniture.kind === 'wood') {
    // Without a pistol grip it is one piece from butt to fore-end, its wrist in the trigger hand.
    const body: Corner[] = pistolGrip
      ? [
          [recX0 + 12, -38, 4],
          [recX0 + 12, 30, 4],
          [200, 50, 60],
        ]
      : [
          [recX0 + 12, -30, 4],
          [recX0 + 12, -6, 2],
          [foreEnd, -6, 4],
          [foreEnd + 14, 26, 10],
          [recX0 + 200, 52, 16],
          [recX0 + 60, 58, 20],
          [200, 76, 50],
        ];
    s.part(rounded([[0, -26, 6], ...body, [0, 124, 6]]), m.furniture);
    s.part(rect(-10, -28, 14, 154, 4), m.action);
    return;
  }
  s.part(
    rounded([
      [10, -42, 6],
      [recX0 + 12, -36, 4],
      [recX0 + 12, 36, 4],
      [70, 110, 20],
      [10, 118, 6],
    ]),
    m.furniture,
  );
  s.groove(segment(30, -20, 30, 96), 1.2, 0.5);
  buttPad(s, 10, -42, 118);
}

/** How far a box magazine's bottom sweeps forward: tapered cases need a strong curve. */
function magazineCurve(gun: GunRecord): number | undefined {
  if (gun.feed === 'curved-box') return 85;
  if (gun.feed === 'straight-box') return 12;
  return undefined;
}

export function drawRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { rng } = s;
  const { looks } = gun;
  if (looks.stock === 'bullpup') return drawBullpup(s, m, gun);
  const wood = m.furniture.kind === 'wood';
  // Rifles loaded from clips keep the old stock with a wrist; box-fed ones have a pistol grip.
  const withPistolGrip = magazineCurve(gun) !== undefined;
  const top = -48;
  const bottom = 44;
  const recX0 = 250;
  const recX1 = rng.range(575, 600);
  const handguardEnd = Math.min(840, 640 + gun.barrelLength * 0.3);
  const barrelEnd = handguardEnd + 90 + gun.barrelLength * 0.12;

  stock(s, m, gun, recX0, handguardEnd, withPistolGrip);
  const curve = magazineCurve(gun);
  if (curve !== undefined) {
    boxMagazine(s, wood ? m.action : polymers.black, {
      x: recX1 - 128,
      y: bottom + 10,
      width: 80,
      length: curve > 40 ? 230 : gun.magazine > 20 ? 215 : 150,
      curve,
      ribs: rng.int(2, 5),
    });
  } else if (gun.feed === 'internal') {
    // A fixed magazine box just proud of the stock.
    s.part(rect(recX1 - 150, bottom, 110, 44, 10), m.action);
  }
  if (withPistolGrip) {
    pistolGrip(s, wood ? m.furniture : gripMaterial(m), {
      frontX: recX0 + 125,
      topY: bottom - 8,
      length: rng.range(160, 185),
      width: 66,
      rake: rng.range(0.35, 0.45),
      fingerGrooves: rng.chance(0.4),
      texture: 'stipple',
    });
  }
  triggerGroup(s, m.action, m.action, {
    x0: recX0 + 118,
    x1: recX1 - 134,
    top: bottom,
    depth: 62,
    thickness: 11,
  });

  const lower = rounded([
    [recX0, -6, 0],
    [recX1 - 20, -6, 0],
    [recX1 - 22, bottom, 6],
    [recX1 - 34, bottom + 32, 6],
    [recX1 - 140, bottom + 32, 6],
    [recX1 - 144, bottom, 4],
    [recX0 + 24, bottom, 8],
    [recX0, bottom - 22, 10],
  ]);
  if (withPistolGrip || !wood) s.part(lower, m.action);
  s.part(rect(recX0, top, recX1 - recX0, top * -1 - 4, 6), m.action);
  s.highlight(segment(recX0 + 8, top + 3, recX1 - 8, top + 3), 1.6, 0.45);
  s.groove(segment(recX0 + 4, -6, recX1 - 4, -6), 1.4, 0.7);
  s.hole(rect(recX0 + 150, top + 18, 100, 24, 4));
  serrations(s, spaced(recX0 + 166, 5, 16), top + 22, top + 38, 2);
  s.part(ellipse(recX1 - 40, top + 24, 11), m.action, { finish: 'round' });
  s.part(rect(recX0 - 22, top + 2, 40, 14, 4), m.action);
  screw(s, recX0 + 28, 18, 6, m.action);
  screw(s, recX1 - 50, 12, 6, m.action);
  s.part(rect(recX0 + 110, 4, 40, 12, 5), m.action);
  screw(s, recX0 + 140, 10, 5, m.action);

  const gasX = handguardEnd + 40;
  barrel(s, m.barrel, handguardEnd - 10, barrelEnd, 0, 11, 10);
  if (looks.bayonet) {
    // The folding bayonet lies under the barrel, its point towards the muzzle.
    s.part(
      rounded([
        [handguardEnd, 20],
        [barrelEnd - 40, 22],
        [barrelEnd - 10, 26],
        [barrelEnd - 40, 30],
        [handguardEnd, 30],
      ]),
      metals.stainless,
    );
  }
  if (looks.rail) {
    s.part(rect(recX1, -34, handguardEnd - recX1, 68, 6), m.action);
    rail(s, m.action, recX1, handguardEnd, -34, 12);
    rail(s, m.action, recX1, handguardEnd, 34, 12, -1);
    for (const x of spaced(recX1 + 24, Math.floor((handguardEnd - recX1 - 30) / 46), 46))
      s.hole(rect(x, -8, 30, 16, 8));
  } else {
    s.part(rect(recX1, -20, handguardEnd - recX1, 40, 8), m.barrel, { finish: 'round' });
    const upper = wood ? -44 : -40;
    // Over a one-piece stock only the upper handguard shows.
    const lowerY = wood && !withPistolGrip ? -4 : -upper;
    s.part(rect(recX1 + 6, upper, handguardEnd - recX1 - 12, lowerY - upper, 18), m.furniture, {
      finish: 'round',
    });
    if (wood) {
      s.groove(segment(recX1 + 30, -12, handguardEnd - 30, -12), 1.5, 0.6);
    } else {
      for (const row of [-28, 10]) {
        for (const x of spaced(recX1 + 28, Math.floor((handguardEnd - recX1 - 44) / 24), 24))
          s.hole(rect(x, row, 9, 18, 4.5));
      }
    }
    s.part(rect(recX1 - 4, upper - 4, 16, -upper * 2 + 8, 4), m.action, { finish: 'round' });
  }
  if (looks.gasTube) {
    // The gas tube runs over the barrel to the gas block.
    s.part(
      rect(recX1 - 10, top - 2, gasX - recX1 + 10, 26, 12),
      looks.rail ? m.action : m.furniture,
      {
        finish: 'round',
      },
    );
    s.part(rect(gasX - 20, top - 2, 44, 50, 6), m.action);
  }
  if (looks.rail) {
    rail(s, m.action, recX0, recX1, top, 14);
    s.part(
      rounded([
        [handguardEnd - 40, top - 2],
        [handguardEnd - 30, top - 40, 4],
        [handguardEnd - 12, top - 40, 4],
        [handguardEnd - 4, top - 2],
      ]),
      m.action,
    );
    s.part(rect(gasX - 20, -16, 40, 34, 5), m.action);
  } else if (looks.carryHandle) {
    const handle = rounded([
      [recX0 + 30, top + 2, 0],
      [recX0 + 42, top - 62, 10],
      [recX1 - 90, top - 62, 10],
      [recX1 - 62, top + 2, 0],
    ]);
    rounded(
      [
        [recX0 + 74, top],
        [recX0 + 80, top - 38, 8],
        [recX1 - 110, top - 38, 8],
        [recX1 - 100, top],
      ],
      0,
      handle,
    );
    s.part(handle, m.action, { evenOdd: true });
    s.highlight(segment(recX0 + 50, top - 58, recX1 - 96, top - 58), 1.5, 0.45);
    s.part(rect(recX0 + 34, top - 84, 36, 24, 4), m.action);
    earSight(s, m.action, gasX, -10, 90);
  } else {
    // Open sights: a rear sight block on the receiver, a post near the muzzle.
    const rear = looks.sights === 'aperture' ? recX0 + 30 : recX1 - 20;
    s.part(rect(rear - 18, top - 26, 36, 28, 5), m.action);
    if (looks.sights === 'aperture') s.hole(ellipse(rear, top - 14, 6));
    postSight(s, m.action, barrelEnd - 40, -10, 34, 8);
  }
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 12, muzzleFor(looks.muzzle)), y: 0 };
}

/** Action and magazine behind the grip, the whole rifle one polymer body. */
function drawBullpup(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { rng } = s;
  const { looks } = gun;
  const bodyEnd = 560;
  const barrelEnd = bodyEnd + 150 + gun.barrelLength * 0.25;
  boxMagazine(s, magazineMaterial(rng, m), {
    x: 150,
    y: 50,
    width: 76,
    length: 190,
    curve: 14,
    ribs: 3,
  });
  pistolGrip(s, gripMaterial(m), {
    frontX: 380,
    topY: 44,
    length: 170,
    width: 62,
    rake: 0.3,
    fingerGrooves: false,
    texture: 'stipple',
  });
  triggerGroup(s, m.furniture, m.furniture, {
    x0: 300,
    x1: 392,
    top: 44,
    depth: 70,
    thickness: 12,
  });
  s.part(
    rounded([
      [0, -40, 10],
      [bodyEnd, -40, 14],
      [bodyEnd + 20, 0, 14],
      [bodyEnd, 48, 10],
      [300, 52, 10],
      [250, 60, 16],
      [0, 110, 12],
    ]),
    m.furniture,
  );
  buttPad(s, 0, -40, 110);
  s.groove(segment(60, 0, 260, 0), 1.4, 0.5);
  barrel(s, m.barrel, bodyEnd, barrelEnd, 0, 12, 11);
  if (looks.foregrip) {
    s.part(
      rounded([
        [bodyEnd - 70, 48, 8],
        [bodyEnd - 20, 48, 8],
        [bodyEnd - 30, 190, 14],
        [bodyEnd - 80, 190, 14],
      ]),
      m.furniture,
    );
  }
  if (looks.scope) {
    // The optic sits in the carry handle, cast with the receiver.
    s.part(rect(220, -80, 260, 42, 12), m.furniture);
    scope(s, m.furniture, m.furniture, {
      x0: 200,
      x1: 470,
      cy: -112,
      tube: 16,
      objective: 24,
      ocular: 20,
      mounts: [260, 420],
      baseY: -80,
    });
  } else if (looks.carryHandle) {
    // A long handle over the whole rifle, sights at both ends.
    const handle = rounded([
      [60, -40, 0],
      [90, -100, 14],
      [bodyEnd - 30, -100, 14],
      [bodyEnd + 10, -40, 0],
    ]);
    rounded(
      [
        [120, -42],
        [130, -76, 8],
        [bodyEnd - 50, -76, 8],
        [bodyEnd - 30, -42],
      ],
      0,
      handle,
    );
    s.part(handle, m.furniture, { evenOdd: true });
  }
  if (looks.mount === 'bipod') {
    bipodLeg(s, m.action, bodyEnd + 40, 10, 120, 0.6, true);
    bipodLeg(s, m.action, bodyEnd + 40, 10, 120, 0.5, false);
  }
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 13, muzzleFor(looks.muzzle)), y: 0 };
}
