// A rifle, to the scale of its record's overall and barrel lengths: a pistol-grip rifle fed from a
// box, a rifle stocked in one piece and held at the wrist, or a bullpup.
import { lengthInMm } from '../../../catalog/lengths.ts';
import type { GunRecord } from '../../../catalog/types.ts';
import {
  brass,
  type GunMaterials,
  gripMaterial,
  magazineMaterial,
  type Material,
  metals,
  polymers,
} from '../materials.ts';
import {
  barrel,
  bipodLeg,
  boxMagazine,
  buttPad,
  muzzleDevice,
  muzzleFor,
  pistolGrip,
  postSight,
  rail,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.ts';
import type { Sketch } from '../sketch.ts';
import { type Corner, ellipse, type Point, rect, rounded, segment } from '../svg.ts';

/** Drawing units per millimetre along the bore; the heights are drawn a little fuller than life. */
const U = 1.25;

interface Span {
  /** Where the barrel leaves the receiver, and where it ends under its muzzle device. */
  readonly breech: number;
  readonly barrelEnd: number;
  readonly length: number;
}

/** The gun's length laid out along the bore from its butt at 0. */
function spanOf(gun: GunRecord): Span {
  const length = (lengthInMm(gun.facts) ?? 1000) * U;
  const barrelEnd = length - (gun.looks.muzzle === 'none' ? 12 : 48);
  return { breech: barrelEnd - gun.barrelLength * U, barrelEnd, length };
}

/** Front sight post between two protective ears, on its base. */
function earSight(s: Sketch, material: Material, x: number, baseY: number, height: number): void {
  const outline: Corner[] = [
    [x - 26, baseY + 20, 6],
    [x - 26, baseY - 6, 4],
    [x - 12, baseY - height, 5],
    [x + 8, baseY - height, 5],
    [x + 22, baseY - 6, 4],
    [x + 22, baseY + 20, 6],
  ];
  const block = rounded(outline);
  rounded(
    [
      [x - 10, baseY - height * 0.25],
      [x - 5, baseY - height + 9],
      [x + 3, baseY - height + 9],
      [x + 8, baseY - height * 0.25],
    ],
    4,
    block,
  );
  s.part(block, material, { evenOdd: true });
  postSight(s, material, x - 1, baseY - height * 0.24, height * 0.62, 4);
}

/** The AR's triangular front sight base, standing on the barrel over the gas port. */
function triangleSight(s: Sketch, material: Material, x: number, height: number): void {
  s.part(
    rounded([
      [x - 34, 12, 4],
      [x - 6, -height, 4],
      [x + 8, -height, 4],
      [x + 16, 12, 4],
    ]),
    material,
  );
  s.hole(rect(x - 12, -height * 0.52, 16, 12, 5));
  postSight(s, material, x + 1, -height, 16, 3);
}

/** A rear sight leaf standing on a block: the tangent sights of service rifles. */
function leafSight(s: Sketch, material: Material, x: number, baseY: number): void {
  s.part(
    rounded([
      [x - 34, baseY, 3],
      [x - 30, baseY - 16, 3],
      [x + 30, baseY - 22, 3],
      [x + 34, baseY, 3],
    ]),
    material,
  );
  s.part(rect(x - 4, baseY - 28, 10, 12, 2), material);
}

/** A hooded post at the muzzle. */
function hoodedSight(s: Sketch, material: Material, x: number, topY: number): void {
  const hood = rounded([
    [x - 16, topY + 16, 3],
    [x - 14, topY - 22, 10],
    [x + 14, topY - 22, 10],
    [x + 16, topY + 16, 3],
  ]);
  ellipse(x, topY - 6, 8, 10, hood);
  s.part(hood, material, { evenOdd: true });
  postSight(s, material, x, topY + 4, 12, 3);
}

/** Bands clamping fore-end and barrel together, the first one at the fore-end's tip. */
function barrelBands(
  s: Sketch,
  material: Material,
  count: number,
  from: number,
  to: number,
  top: number,
  bottom: number,
): void {
  for (const x of spaced(to - 30, count, -(to - from) * 0.32))
    s.part(rect(x, top - 3, 22, bottom - top + 6, 4), material, { finish: 'round' });
}

export function drawRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  if (gun.looks.stock === 'bullpup') return drawBullpup(s, m, gun);
  if (gun.looks.stockWrist) return drawStockedRifle(s, m, gun);
  return drawPistolGripRifle(s, m, gun);
}

/**
 * AR, Kalashnikov and FAL: receiver over a pistol grip and magazine well, a handguard to the gas
 * block. Without a gas tube in view it is the AR: a stock in line with the bore, a triangular front
 * sight, the rear sight in the carry handle or on the rail. A carry handle over a gas tube is the
 * FAL's folding one.
 */
function drawPistolGripRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const { breech, barrelEnd } = spanOf(gun);
  const ar = !looks.gasTube;
  const fal = looks.gasTube && looks.carryHandle;
  const top = -40;
  const bottom = 36;
  const recX1 = breech + 70;
  // A full-power cartridge needs a longer action.
  const recX0 = recX1 - (gun.cartridge.energy > 2500 ? 330 : 290);
  const gasX = breech + gun.barrelLength * U * (ar ? 0.64 : 0.6);
  const handguardEnd = gasX - (ar ? 34 : 26);
  const wood = m.furniture.kind === 'wood';

  drawButtstock(s, m, gun, recX0, ar || fal);
  s.on('magazine', () =>
    boxMagazine(s, wood ? m.action : magazineMaterial(m), {
      x: recX1 - 150,
      y: bottom + 8,
      width: 80,
      length: gun.feed === 'curved-box' ? 240 : gun.magazine > 20 ? 225 : 170,
      curve: gun.feed === 'curved-box' ? 90 : ar ? 22 : 8,
      ribs: gun.feed === 'curved-box' ? 4 : 2,
    }),
  );
  pistolGrip(s, wood ? m.furniture : gripMaterial(m), {
    frontX: recX0 + 150,
    topY: bottom - 8,
    length: 165,
    width: 62,
    rake: ar ? 0.42 : 0.36,
    texture: 'stipple',
  });
  triggerGroup(s, m.action, m.action, {
    x0: recX0 + 144,
    x1: recX1 - 154,
    top: bottom,
    depth: 60,
    thickness: 10,
  });

  // Lower receiver with its magazine well, then the upper.
  s.part(
    rounded([
      [recX0, -4, 0],
      [recX1 - 16, -4, 0],
      [recX1 - 18, bottom, 6],
      [recX1 - 30, bottom + 30, 6],
      [recX1 - 156, bottom + 30, 6],
      [recX1 - 160, bottom, 4],
      [recX0 + 24, bottom, 8],
      [recX0, bottom - 20, 10],
    ]),
    m.action,
  );
  const upper: Corner[] = fal
    ? [
        [recX0, top + 14, 6],
        [recX0 + 60, top, 8],
        [recX1, top, 4],
        [recX1, -2, 4],
        [recX0, -2, 4],
      ]
    : [
        [recX0, top + (ar ? 0 : 6), 6],
        [recX1, top, 4],
        [recX1, -2, 4],
        [recX0, -2, 4],
      ];
  s.part(rounded(upper), m.action);
  s.highlight(segment(recX0 + 8, top + 3, recX1 - 8, top + 3), 1.6, 0.45);
  s.groove(segment(recX0 + 4, -4, recX1 - 4, -4), 1.4, 0.7);
  s.hole(rect(recX0 + 150, top + 16, 96, 20, 4));
  s.mark('port', recX0 + 198, top + 16);
  // The bolt carrier, seen in the port.
  s.moving('bolt-carrier', () => {
    // It stops short of the AR's forward assist, which stands over the back of the port.
    s.part(rect(recX0 + 154, top + 19, 66, 14, 3), m.action, { finish: 'round' });
    serrations(s, spaced(recX0 + 166, 4, 16), top + 20, top + 32, 2);
  });
  if (ar) {
    // Forward assist and the charging handle's latch at the back of the upper.
    s.part(ellipse(recX1 - 60, top + 20, 10), m.action, { finish: 'round' });
    s.part(rect(recX0 - 14, top + 2, 30, 12, 4), m.action);
  } else {
    // The Kalashnikov's and FAL's cocking handle, forward on the right, riding on the carrier.
    s.moving('bolt-carrier', () =>
      s.part(rect(recX1 - 110, top + 14, 34, 12, 5), m.action, { finish: 'round' }),
    );
  }
  screw(s, recX0 + 30, 16, 5, m.action);
  screw(s, recX1 - 50, 12, 5, m.action);

  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, 10, 9);
  if (looks.bayonet) bayonetUnder(s, handguardEnd, barrelEnd);
  if (looks.rail) {
    // A quad rail from the receiver to the gas block, and one on top of the receiver.
    s.part(rect(recX1, -32, handguardEnd - recX1, 64, 6), m.action);
    rail(s, m.action, recX1, handguardEnd, -32, 12);
    rail(s, m.action, recX1, handguardEnd, 32, 12, -1);
    for (const x of spaced(recX1 + 24, Math.floor((handguardEnd - recX1 - 30) / 46), 46))
      s.hole(rect(x, -8, 30, 16, 8));
    rail(s, m.action, recX0 + 30, recX1, top, 12);
  } else {
    drawHandguard(s, m, recX1, handguardEnd, ar);
  }
  if (looks.gasTube) {
    s.part(rect(recX1 - 10, top + 4, gasX - recX1 + 10, 18, 9), m.action, { finish: 'round' });
    s.part(rect(gasX - 18, top + 2, 40, 46, 6), m.action);
  }
  if (ar) triangleSight(s, m.action, gasX, 92);
  else if (fal) earSight(s, m.action, gasX + 4, -16, 74);
  else postSight(s, m.action, barrelEnd - 34, -10, 44, 7);
  if (looks.carryHandle && ar) {
    // The AR's carry handle with its rear aperture sight in the back of it.
    const handle = rounded([
      [recX0 + 40, top + 2, 0],
      [recX0 + 52, top - 58, 10],
      [recX1 - 70, top - 58, 10],
      [recX1 - 44, top + 2, 0],
    ]);
    rounded(
      [
        [recX0 + 96, top],
        [recX0 + 102, top - 34, 8],
        [recX1 - 92, top - 34, 8],
        [recX1 - 84, top],
      ],
      0,
      handle,
    );
    s.part(handle, m.action, { evenOdd: true });
    s.part(rect(recX0 + 46, top - 80, 34, 24, 4), m.action);
    s.hole(ellipse(recX0 + 63, top - 68, 4));
  } else if (fal) {
    // The FAL's carry handle, folded down ahead of the rear aperture at the back of the receiver.
    s.part(
      rounded([
        [recX1 - 110, top, 2],
        [recX1 - 100, top - 22, 6],
        [recX1 - 20, top - 22, 6],
        [recX1 - 10, top, 2],
      ]),
      m.action,
    );
    s.part(rect(recX0 + 48, top - 26, 30, 28, 4), m.action);
    s.hole(ellipse(recX0 + 63, top - 16, 4));
  } else if (looks.rail) {
    // A flip-up rear sight at the back of the rail.
    s.part(
      rounded([
        [recX0 + 44, top - 10, 2],
        [recX0 + 52, top - 48, 5],
        [recX0 + 74, top - 48, 5],
        [recX0 + 82, top - 10, 2],
      ]),
      m.action,
    );
    s.hole(ellipse(recX0 + 63, top - 38, 4));
  } else {
    // The Kalashnikov's tangent rear sight at the front of the receiver.
    leafSight(s, m.action, recX1 + 30, top + 4);
  }
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 11, muzzleFor(looks.muzzle)), y: 0 };
}

/** The pistol-grip rifle's stock: straight back from the receiver, dropping below it, or a tube that slides. */
function drawButtstock(
  s: Sketch,
  m: GunMaterials,
  gun: GunRecord,
  recX0: number,
  inLine: boolean,
): void {
  if (gun.looks.stock === 'telescoping') {
    barrel(s, m.action, 120, recX0 + 10, -14, 17);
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
  const drop = inLine ? 0 : 34;
  s.part(
    rounded([
      [10, -36 + drop, 6],
      [recX0 + 12, -36, 4],
      [recX0 + 12, 30, 4],
      [recX0 - 80, 56 + drop * 0.3, 30],
      [10, 110 + drop, 6],
    ]),
    m.furniture,
  );
  s.groove(segment(40, -20 + drop, 40, 96 + drop), 1.2, 0.4);
  buttPad(s, 10, -36 + drop, 110 + drop, 16);
}

/** Upper and lower handguard from the receiver to the gas block: round and vented on the AR. */
function drawHandguard(s: Sketch, m: GunMaterials, x0: number, x1: number, ar: boolean): void {
  const wood = m.furniture.kind === 'wood';
  s.part(rect(x0 + 4, ar ? -34 : -36, x1 - x0, ar ? 68 : 66, ar ? 26 : 14), m.furniture, {
    finish: 'round',
  });
  if (ar) {
    for (const row of [-24, 8])
      for (const x of spaced(x0 + 26, Math.floor((x1 - x0 - 40) / 22), 22))
        s.hole(rect(x, row, 8, 16, 4));
  } else if (wood) {
    s.groove(segment(x0 + 20, -6, x1 - 20, -6), 1.5, 0.6);
  } else {
    for (const x of spaced(x0 + 30, Math.floor((x1 - x0 - 40) / 36), 36))
      s.hole(rect(x, -20, 20, 36, 6));
  }
  s.part(rect(x0 - 4, -40, 14, 80, 4), m.action, { finish: 'round' });
  s.part(rect(x1 - 6, -38, 14, 76, 4), m.action, { finish: 'round' });
}

/** A folding bayonet under the barrel, its point towards the muzzle. */
function bayonetUnder(s: Sketch, from: number, barrelEnd: number): void {
  s.part(
    rounded([
      [from, 16],
      [barrelEnd - 40, 18],
      [barrelEnd - 6, 22],
      [barrelEnd - 40, 26],
      [from, 26],
    ]),
    metals.stainless,
  );
  s.part(rect(from - 16, 12, 24, 18, 4), metals.blued);
}

interface StockLayout {
  readonly recX0: number;
  readonly recX1: number;
  readonly foreEndEnd: number;
}

/**
 * Where a one-piece stock's fore-end ends: under a lever gun's tube half way up the barrel, at a
 * sporting carbine's band, at a gas tube's block, and close under the muzzle on service rifles.
 */
function foreEndShare(gun: GunRecord): number {
  if (gun.action === 'lever') return 0.42;
  if (gun.looks.rotaryMagazine) return 0.62;
  if (gun.looks.gasTube && !gun.looks.gasCylinderAtMuzzle) return 0.6;
  return gun.looks.gasCylinderAtMuzzle ? 0.8 : 0.86;
}

/** Garand, SKS, Mosin–Nagant, Mauser, sporting and lever rifles: wood from butt to fore-end. */
function drawStockedRifle(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const { breech, barrelEnd } = spanOf(gun);
  const recX1 = breech + 50;
  const military = gun.cartridge.energy > 2000 && gun.action !== 'lever';
  const recX0 = recX1 - (military ? 290 : 230);
  const foreEndEnd = breech + gun.barrelLength * U * foreEndShare(gun);
  const layout = { recX0, recX1, foreEndEnd };
  const top = -30;

  drawOnePieceStock(s, m, gun, layout);
  triggerGroup(s, m.action, m.action, {
    x0: recX0 + 70,
    x1: recX0 + 170,
    top: 44,
    depth: 52,
    thickness: 9,
  });
  drawFixedMagazine(s, m, gun, layout);
  if (gun.action === 'lever') s.moving('lever', () => drawLever(s, m.action, recX0));

  // The barrel, then the receiver over its breech.
  barrel(s, m.barrel, recX1 - 20, barrelEnd, 0, 10, 9);
  if (gun.feed === 'tube') {
    barrel(s, m.barrel, recX1 - 10, barrelEnd - 40, 22, 9);
    s.part(rect(barrelEnd - 60, -10, 20, 42, 4), m.barrel, { finish: 'round' });
  }
  if (military) {
    // The upper handguard over the barrel, from the receiver to the rear band.
    s.part(rect(recX1, -22, (foreEndEnd - recX1) * 0.62, 18, 8), m.furniture, { finish: 'round' });
  }
  if (looks.gasTube && !looks.gasCylinderAtMuzzle) {
    const gasX = foreEndEnd + 10;
    s.part(rect(recX1, -34, gasX - recX1, 22, 10), m.furniture, { finish: 'round' });
    s.part(rect(gasX - 10, -34, 30, 50, 6), m.action);
  }
  if (looks.bayonet) bayonetUnder(s, foreEndEnd + 20, barrelEnd);
  if (looks.barrelBands) barrelBands(s, m.action, looks.barrelBands, recX1, foreEndEnd, -14, 26);
  if (looks.gasTube && looks.gasCylinderAtMuzzle) {
    // The Garand's gas cylinder hangs under the muzzle, its front sight on top.
    s.part(rect(foreEndEnd - 10, -12, barrelEnd - foreEndEnd + 4, 40, 8), m.action, {
      finish: 'round',
    });
    s.part(rect(barrelEnd - 40, -26, 26, 16, 3), m.action);
    earSight(s, m.action, barrelEnd - 28, -22, 40);
  }

  const receiver = rounded([
    [recX0, top + 12, 10],
    [recX0 + 30, top, 6],
    [recX1, top, 4],
    [recX1, 16, 4],
    [recX0, 16, 6],
  ]);
  s.part(receiver, m.action);
  s.highlight(segment(recX0 + 30, top + 3, recX1 - 6, top + 3), 1.4, 0.45);
  if (gun.action === 'bolt') drawBolt(s, m.action, gun, recX0, top);
  else if (gun.action === 'lever') {
    // The loading gate on the side and the hammer behind the receiver.
    s.hole(rect(recX0 + 120, -6, 70, 16, 6));
    s.mark('port', recX0 + 150, top);
  } else {
    s.hole(rect(recX0 + 80, top + 6, 110, 18, 5));
    s.mark('port', recX0 + 120, top + 6);
    // The operating rod's or carrier's handle.
    s.moving('bolt-carrier', () =>
      s.part(rect(recX0 + 150, top + 8, 30, 14, 5), m.action, { finish: 'round' }),
    );
  }
  if (looks.hammer) {
    s.part(
      rounded([
        [recX0 + 4, top + 10, 2],
        [recX0 - 8, top - 16, 4],
        [recX0 - 24, top - 18, 6],
        [recX0 - 14, top + 20, 4],
      ]),
      m.action,
    );
  }
  screw(s, recX0 + 40, 2, 5, m.action);
  drawStockedSights(s, m.action, gun, layout, barrelEnd, top);
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 10, muzzleFor(looks.muzzle)), y: 0 };
}

function drawOnePieceStock(s: Sketch, m: GunMaterials, gun: GunRecord, layout: StockLayout): void {
  const { recX0, foreEndEnd } = layout;
  // A lever gun's butt is its own piece; the others run on under the barrel to the fore-end tip.
  const lever = gun.action === 'lever';
  const butt: Corner[] = [
    [0, -8, 6],
    [recX0 - 60, -6, 30],
    [recX0 + 20, -6, 4],
  ];
  // The wrist narrows behind the trigger and the butt sweeps down from it to the toe.
  const wrist: Corner[] = [
    [recX0 - 30, 50, 30],
    [recX0 - 150, 84, 60],
  ];
  const under: Corner[] = lever
    ? [[recX0 + 20, 30, 4], ...wrist]
    : [
        [foreEndEnd, -10, 4],
        [foreEndEnd + 4, 26, 10],
        [recX0 + 300, 36, 14],
        [recX0 + 180, 48, 10],
        [recX0 + 60, 48, 16],
        ...wrist,
      ];
  s.part(rounded([...butt, ...under, [0, 136, 6]]), m.furniture);
  buttPad(s, 0, -8, 136, 10);
  if (lever)
    s.part(rect(layout.recX1 - 10, 8, (foreEndEnd - layout.recX1) * 1, 30, 12), m.furniture, {
      finish: 'round',
    });
}

/** What shows of a fixed magazine: a box below the stock, a flush rotary magazine, a floor plate. */
function drawFixedMagazine(
  s: Sketch,
  m: GunMaterials,
  gun: GunRecord,
  { recX0 }: StockLayout,
): void {
  if (gun.looks.rotaryMagazine) {
    s.on('magazine', () => {
      s.part(rect(recX0 + 170, 28, 60, 22, 6), polymers.black);
      s.part(ellipse(recX0 + 200, 38, 7), polymers.grey, { finish: 'round' });
    });
    return;
  }
  if (gun.looks.magazineProud) {
    // The box standing out in front of the trigger guard, sloping up to the front.
    s.part(
      rounded([
        [recX0 + 170, 30, 2],
        [recX0 + 300, 30, 4],
        [recX0 + 290, 62, 14],
        [recX0 + 180, 82, 10],
      ]),
      m.action,
    );
    return;
  }
  if (gun.feed === 'internal') {
    s.part(
      rounded([
        [recX0 + 176, 34, 2],
        [recX0 + 280, 34, 2],
        [recX0 + 270, 56, 8],
        [recX0 + 176, 56, 8],
      ]),
      m.action,
    );
  }
  if (gun.feed === 'en-bloc-clip') {
    s.part(rect(recX0 + 178, 34, 96, 14, 4), m.action);
    s.on('magazine', () => drawClip(s, m, recX0));
  }
}

/** The en-bloc clip in the open receiver: its rim, and the tips of its rounds over the top. */
function drawClip(s: Sketch, m: GunMaterials, recX0: number): void {
  s.part(rect(recX0 + 90, -34, 78, 8, 2), m.action);
  for (const x of spaced(recX0 + 96, 4, 18))
    s.part(rect(x, -38, 14, 12, 5), brass, { finish: 'round' });
}

/** The lever, its loop behind the trigger for the fingers. */
function drawLever(s: Sketch, material: Material, recX0: number): void {
  const loop = rounded([
    [recX0 + 20, 20, 4],
    [recX0 + 190, 20, 4],
    [recX0 + 190, 44, 10],
    [recX0 + 110, 56, 14],
    [recX0 + 40, 92, 20],
    [recX0 - 20, 88, 20],
    [recX0 - 10, 42, 10],
  ]);
  rounded(
    [
      [recX0 + 10, 50, 10],
      [recX0 + 60, 46, 10],
      [recX0 + 24, 76, 12],
      [recX0 - 2, 72, 10],
    ],
    0,
    loop,
  );
  s.part(loop, material, { evenOdd: true });
  s.mark('pivot', recX0 + 180, 30);
}

/** A bolt's body along the receiver and its handle, straight out or bent down to the stock. */
function drawBolt(s: Sketch, material: Material, gun: GunRecord, recX0: number, top: number): void {
  s.part(rect(recX0 - 30, top + 6, 150, 22, 10), material, { finish: 'round' });
  s.mark('pivot', recX0 + 28, top + 17);
  s.mark('port', recX0 + 60, top + 6);
  s.moving('bolt-handle', () => drawBoltHandle(s, material, gun, recX0, top));
}

/** The bolt's handle, straight out or bent down to the stock. */
function drawBoltHandle(
  s: Sketch,
  material: Material,
  gun: GunRecord,
  recX0: number,
  top: number,
): void {
  if (gun.looks.boltHandle === 'bent') {
    s.part(
      rounded([
        [recX0 + 30, top + 16, 3],
        [recX0 + 46, top + 20, 3],
        [recX0 + 28, top + 62, 3],
        [recX0 + 14, top + 58, 3],
      ]),
      material,
    );
    s.part(ellipse(recX0 + 20, top + 66, 12), material, { finish: 'round' });
  } else {
    s.part(rect(recX0 + 20, top + 14, 16, 40, 5), material);
    s.part(ellipse(recX0 + 28, top + 58, 12), material, { finish: 'round' });
  }
}

function drawStockedSights(
  s: Sketch,
  material: Material,
  gun: GunRecord,
  { recX0, recX1 }: StockLayout,
  barrelEnd: number,
  top: number,
): void {
  const { looks } = gun;
  if (looks.sights === 'aperture') {
    // The Garand's aperture sight at the back of the receiver, the front sight on the gas cylinder.
    s.part(rect(recX0 + 16, top - 24, 34, 26, 4), material);
    s.hole(ellipse(recX0 + 33, top - 12, 4));
    return;
  }
  if (gun.cartridge.energy > 2000 && gun.action !== 'lever') {
    leafSight(s, material, recX1 + 40, -10);
    hoodedSight(s, material, barrelEnd - 22, -14);
    return;
  }
  // Sporting sights: a notch on the barrel and a blade or bead at the muzzle.
  s.part(rect(recX1 + 90, -22, 24, 14, 3), material);
  postSight(s, material, barrelEnd - 20, -8, 16, 6);
  if (gun.looks.rotaryMagazine) s.part(ellipse(barrelEnd - 20, -26, 4), brass, { finish: 'round' });
}

/** Action and magazine behind the grip, the whole rifle one polymer body. */
function drawBullpup(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { looks } = gun;
  const { barrelEnd, length } = spanOf(gun);
  // The body runs to the front of the fore-grip, its butt against the shoulder.
  const bodyEnd = length * 0.7;
  s.on('magazine', () =>
    boxMagazine(s, magazineMaterial(m), {
      x: 150,
      y: 50,
      width: 76,
      length: 190,
      curve: 14,
      ribs: 3,
    }),
  );
  pistolGrip(s, gripMaterial(m), {
    frontX: 420,
    topY: 44,
    length: 170,
    width: 62,
    rake: 0.3,
    texture: 'stipple',
  });
  triggerGroup(s, m.furniture, m.furniture, {
    x0: 340,
    x1: 432,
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
      [340, 52, 10],
      [290, 60, 16],
      [0, 110, 12],
    ]),
    m.furniture,
  );
  buttPad(s, 0, -40, 110);
  s.groove(segment(60, 0, 260, 0), 1.4, 0.5);
  // The ejection port behind the grip, the bolt in it.
  s.hole(rect(196, -30, 80, 20, 5));
  s.mark('port', 236, -30);
  s.moving('bolt-carrier', () => s.part(rect(204, -26, 40, 12, 4), m.barrel, { finish: 'round' }));
  barrel(s, m.barrel, bodyEnd, barrelEnd, 0, 12, 11);
  if (looks.foregrip) {
    // The AUG's folding fore-grip, and its big trigger guard closing the hand in.
    s.part(
      rounded([
        [bodyEnd - 70, 48, 8],
        [bodyEnd - 20, 48, 8],
        [bodyEnd - 30, 190, 14],
        [bodyEnd - 80, 190, 14],
      ]),
      m.furniture,
    );
    s.part(
      rounded([
        [bodyEnd - 78, 46, 4],
        [bodyEnd - 52, 46, 4],
        [384, 216, 8],
        [356, 216, 8],
      ]),
      m.furniture,
    );
  }
  if (looks.optic === 'carry-handle') drawCarryHandleOptic(s, m.furniture, bodyEnd);
  else if (looks.carryHandle) {
    // The FAMAS's handle over the whole body, the charging handle under it, the sights at its ends.
    const handle = rounded([
      [40, -40, 0],
      [70, -104, 14],
      [bodyEnd + 40, -104, 14],
      [bodyEnd + 60, -40, 0],
    ]);
    rounded(
      [
        [100, -42],
        [110, -80, 8],
        [bodyEnd, -80, 8],
        [bodyEnd + 20, -42],
      ],
      0,
      handle,
    );
    s.part(handle, m.furniture, { evenOdd: true });
    s.part(rect(200, -60, 24, 20, 4), m.action);
    postSight(s, m.furniture, bodyEnd + 30, -102, 16, 5);
    s.part(rect(80, -124, 30, 22, 4), m.furniture);
  }
  if (looks.mount === 'bipod') {
    bipodLeg(s, m.action, bodyEnd + 40, 10, 120, 0.6, true);
    bipodLeg(s, m.action, bodyEnd + 40, 10, 120, 0.5, false);
  }
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 13, muzzleFor(looks.muzzle)), y: 0 };
}

/** The AUG's low-power optic, cast in one with its carry handle: a plain tube with no turrets. */
function drawCarryHandleOptic(s: Sketch, material: Material, bodyEnd: number): void {
  const handle = rounded([
    [220, -40, 0],
    [240, -86, 12],
    [bodyEnd - 150, -86, 12],
    [bodyEnd - 120, -40, 0],
  ]);
  rounded(
    [
      [290, -42],
      [300, -70, 8],
      [bodyEnd - 200, -70, 8],
      [bodyEnd - 180, -42],
    ],
    0,
    handle,
  );
  s.part(handle, material, { evenOdd: true });
  s.part(rect(196, -122, bodyEnd - 330, 40, 18), material, { finish: 'round' });
  s.part(rect(bodyEnd - 150, -128, 40, 52, 12), material, { finish: 'round' });
  s.part(rect(178, -118, 26, 32, 8), polymers.black, { finish: 'round' });
  s.part(rect(bodyEnd - 210, -90, 10, 14, 2), material);
}
