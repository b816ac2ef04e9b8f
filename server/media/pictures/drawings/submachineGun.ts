// A submachine gun: compact receiver, stick magazine or drum, short barrel, stock as the record has
// it; or the bullpup with its magazine along the top.
import type { GunRecord } from '../../../catalog/types.ts';
import { gripMaterial, polymers, type GunMaterials, magazineMaterial } from '../materials.ts';
import {
  barrel,
  boxMagazine,
  buttPad,
  muzzleDevice,
  muzzleFor,
  perforated,
  pistolGrip,
  postSight,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.ts';
import type { Sketch } from '../sketch.ts';
import { ellipse, type Point, rect, rounded, segment } from '../svg.ts';

/** The bullpup with its magazine lying along the top and its grip cut through the body. */
function drawTopFed(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const body = rounded([
    [0, -30, 30],
    [560, -30, 30],
    [600, 40, 30],
    [520, 90, 20],
    [470, 200, 30],
    [400, 200, 20],
    [380, 100, 20],
    [200, 110, 30],
    [40, 150, 30],
    [0, 100, 30],
  ]);
  rounded(
    [
      [340, 60],
      [450, 60],
      [430, 170],
      [380, 170],
    ],
    20,
    body,
  );
  s.part(body, m.furniture, { evenOdd: true });
  triggerGroup(s, m.furniture, m.action, { x0: 300, x1: 360, top: 70, depth: 50, thickness: 12 });
  // The translucent magazine shows its rounds lying across the gun.
  s.on('magazine', () => {
    s.part(rect(60, -74, 470, 46, 10), polymers.black);
    s.fill(rect(70, -68, 450, 34, 8), '#c9b27a', 0.35);
  });
  s.part(rect(230, -112, 90, 40, 8), polymers.black);
  s.fill(rect(244, -104, 62, 24, 6), '#3f7fa6', 0.5);
  // The cocking handle at the front of the body, above the fore-grip.
  s.moving('charging-handle', () =>
    s.part(rect(470, -12, 44, 16, 6), m.action, { finish: 'round' }),
  );
  s.mark('port', 330, 70);
  const barrelEnd = 600 + gun.barrelLength * 0.3;
  barrel(s, m.barrel, 580, barrelEnd, 10, 11);
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 10, 12, muzzleFor(gun.looks.muzzle)), y: 10 };
}

/**
 * The grip-fed layout: the magazine runs up through an upright grip in the middle of the gun,
 * with the trigger guard in front of it and a grip safety in its back.
 */
function drawGripFed(
  s: Sketch,
  m: GunMaterials,
  { recX0, recX1, bottom }: { recX0: number; recX1: number; bottom: number },
): void {
  const gripFront = (recX0 + recX1) / 2 + 60;
  const rake = 0.12;
  const gripLength = 190;
  const width = 92;
  const slope = Math.tan(rake);
  s.on('magazine', () =>
    boxMagazine(s, m.action, {
      x: gripFront - width + 12,
      y: bottom + 10,
      width: width - 26,
      length: gripLength + 150,
      curve: 0,
      lean: -slope * (gripLength + 150),
      ribs: 2,
    }),
  );
  pistolGrip(s, m.furniture, {
    frontX: gripFront,
    topY: bottom + 6,
    length: gripLength,
    width,
    rake,
    texture: 'checker',
  });
  // The grip safety along the back strap.
  s.part(
    rounded(
      [
        [gripFront - width - 4, bottom + 20],
        [gripFront - width + 12, bottom + 22],
        [gripFront - width + 12 - slope * 120, bottom + 130],
        [gripFront - width - 8 - slope * 120, bottom + 126],
      ],
      6,
    ),
    m.action,
  );
  triggerGroup(s, m.action, m.action, {
    x0: gripFront - 6,
    x1: gripFront + 120,
    top: bottom + 24,
    depth: 74,
    thickness: 12,
  });
  s.part(
    rounded([
      [gripFront - width - 30, bottom - 12, 0],
      [gripFront + 130, bottom - 12, 0],
      [gripFront + 130, bottom + 26, 6],
      [gripFront - width - 20, bottom + 26, 8],
    ]),
    m.action,
  );
  screw(s, gripFront - width / 2, bottom + 8, 6, m.action);
}

/** A butt stock, as the record has it: a rifle butt, a short polymer cap, a wire stock folded or pulled out. */
function drawStock(s: Sketch, m: GunMaterials, gun: GunRecord, recX0: number): void {
  const { stock } = gun.looks;
  const wood = m.furniture.kind === 'wood';
  if (stock === 'fixed') {
    const butt = wood ? 0 : 80;
    s.part(
      rounded([
        [butt, -40, 8],
        [recX0 + 10, -34, 4],
        [recX0 + 10, 28, 4],
        [170, 40, 30],
        [120, 96, 20],
        [butt, wood ? 130 : 100, 8],
      ]),
      m.furniture,
    );
    buttPad(s, butt, -40, wood ? 130 : 100, 14);
    return;
  }
  const strut = (x0: number, y0: number, x1: number, y1: number, r: number) => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    s.part(
      rounded(
        [
          [x0 + nx, y0 + ny],
          [x1 + nx, y1 + ny],
          [x1 - nx, y1 - ny],
          [x0 - nx, y0 - ny],
        ],
        r,
      ),
      m.action,
      { finish: 'round' },
    );
  };
  strut(30, -28, recX0 + 10, -26, 7);
  strut(30, 70, recX0 + 10, 20, 7);
  s.part(rect(recX0 - 22, -38, 34, 70, 6), m.action);
  s.part(
    rounded([
      [6, -46, 10],
      [40, -42, 8],
      [40, 92, 8],
      [10, 98, 10],
    ]),
    m.action,
  );
}

/** The PPSh's one-piece wooden stock: butt, wrist and the fore-end under the receiver. */
function drawOnePieceStock(s: Sketch, m: GunMaterials, recX0: number, recX1: number): void {
  s.part(
    rounded([
      [0, -30, 8],
      [recX0 - 30, -10, 30],
      [recX1 + 10, 10, 6],
      [recX1 + 10, 50, 10],
      [recX0 + 200, 56, 10],
      [recX0 + 100, 60, 20],
      [recX0 - 10, 74, 30],
      [0, 132, 8],
    ]),
    m.furniture,
  );
  buttPad(s, 0, -30, 132, 12);
}

/** Rounds the magazine holds, as its length below the receiver. */
function magazineLength(gun: GunRecord): number {
  return 130 + Math.min(gun.magazine, 40) * 5;
}

export function drawSubmachineGun(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  if (gun.feed === 'top-mounted') return drawTopFed(s, m, gun);
  const { looks } = gun;
  if (looks.magazineInGrip && looks.stock === 'telescoping') return drawMachinePistol(s, m, gun);
  const recX0 = 230;
  const recX1 = 620;
  const top = -44;
  const bottom = 36;
  const polymer = m.furniture.kind === 'polymer';
  // Only a moulded handguard runs on ahead of the receiver; the others show their barrel.
  const noseEnd = polymer ? recX1 + 170 : recX1 + 20;
  // A bolt telescoped round the barrel hides most of it inside the receiver.
  const barrelEnd = noseEnd + 20 + gun.barrelLength * (polymer || looks.magazineInGrip ? 0.3 : 0.9);
  const wood = m.furniture.kind === 'wood';

  if (looks.stockWrist) drawOnePieceStock(s, m, recX0, recX1);
  else drawStock(s, m, gun, recX0);

  if (looks.magazineInGrip) drawGripFed(s, m, { recX0, recX1, bottom });
  else {
    const magX = recX1 - 158;
    if (gun.feed === 'drum') {
      s.on('magazine', () => {
        s.part(ellipse(magX + 40, bottom + 120, 110), m.action, { finish: 'round' });
        s.part(ellipse(magX + 40, bottom + 120, 40), m.action);
        s.part(rect(magX + 10, bottom, 60, 30, 6), m.action);
      });
    } else {
      s.on('magazine', () =>
        boxMagazine(s, wood ? m.action : magazineMaterial(m), {
          x: magX,
          y: bottom + 10,
          width: 62,
          length: magazineLength(gun),
          curve: gun.feed === 'curved-box' ? 40 : 0,
          lean: gun.feed === 'curved-box' ? 18 : 4,
          ribs: gun.feed === 'curved-box' ? 0 : 2,
        }),
      );
      if (looks.magazineHousing) {
        // The MP 40's long housing round the top of the magazine.
        s.part(rect(magX - 8, bottom, 78, 130, 8), m.action);
        s.groove(segment(magX + 4, bottom + 118, magX + 58, bottom + 118), 1.4, 0.6);
      }
    }
    if (!looks.stockWrist) {
      pistolGrip(s, wood ? m.furniture : gripMaterial(m), {
        frontX: recX0 + 128,
        topY: bottom + 12,
        length: 160,
        width: 64,
        rake: 0.3,
        texture: wood ? undefined : 'stipple',
      });
    }
    triggerGroup(s, wood ? m.action : m.furniture, m.action, {
      x0: recX0 + 122,
      x1: recX1 - 170,
      top: bottom + 28,
      depth: 60,
      thickness: 12,
    });
    if (!looks.stockWrist) {
      s.part(
        rounded([
          [recX0 + 30, bottom - 12, 0],
          [recX1 - 168, bottom - 12, 0],
          [recX1 - 168, bottom + 28, 6],
          [recX0 + 110, bottom + 30, 8],
          [recX0 + 40, bottom + 22, 14],
        ]),
        wood ? m.action : m.furniture,
      );
    }
  }

  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, 11);
  if (looks.finnedBarrel) {
    for (const x of spaced(recX1 + 20, 12, 14))
      s.part(rect(x, -17, 7, 34, 2), m.barrel, { finish: 'round' });
  }
  if (looks.barrelJacket) {
    s.part(rect(recX1 - 20, -30, barrelEnd - recX1 + 20, 60, 10), m.action, { finish: 'round' });
    perforated(s, recX1, barrelEnd - 20, 0, 30, false);
  }
  if (looks.magazineHousing) {
    // The rest bar under the barrel, to steady it on the edge of a vehicle.
    s.part(rect(recX1 - 20, 12, 150, 16, 4), polymers.brown);
  }
  if (polymer) {
    s.part(
      rounded([
        [recX1 - 10, -26, 10],
        [noseEnd - 10, -26, 14],
        [noseEnd, 36, 16],
        [recX1 - 10, 40, 10],
      ]),
      m.furniture,
      { finish: 'round' },
    );
    serrations(s, spaced(recX1 + 20, 5, 24), -14, 30, 3);
  }
  if (looks.foregrip) {
    // The vertical fore-grip under the barrel, on its own bracket.
    s.part(rect(recX1 + 100, 6, 70, 18, 4), m.action);
    pistolGrip(s, m.furniture, {
      frontX: recX1 + 172,
      topY: 20,
      length: 140,
      width: 62,
      rake: -0.05,
      fingerGrooves: true,
    });
  }

  if (looks.sights === 'aperture') drawDrumSight(s, m, recX0, top, noseEnd);
  else {
    // A notch sight on the receiver and a post on the barrel, hooded except the Thompson's blade.
    s.part(rect(recX0 + 40, top - 22, 40, 24, 4), m.action);
    if (looks.finnedBarrel) postSight(s, m.action, barrelEnd - 14, -10, 26, 5);
    else {
      s.part(rect(barrelEnd - 40, -32, 40, 24, 4), m.action);
      postSight(s, m.action, barrelEnd - 20, -30, 16, 3);
      s.part(
        rounded([
          [barrelEnd - 36, -32, 2],
          [barrelEnd - 30, -58, 8],
          [barrelEnd - 10, -58, 8],
          [barrelEnd - 4, -32, 2],
        ]),
        m.action,
        { evenOdd: true },
      );
      s.hole(ellipse(barrelEnd - 20, -44, 6, 9));
    }
  }

  s.part(rect(recX0, top, recX1 - recX0, bottom - top, 18), m.action, { finish: 'round' });
  s.groove(segment(recX0 + 20, top + 16, recX1 - 10, top + 16), 1.4, 0.5);
  s.groove(segment(recX0 + 20, bottom - 14, recX1 - 10, bottom - 14), 1.4, 0.5);
  s.hole(rect(recX1 - 210, top + 22, 76, 22, 5));
  s.mark('port', recX1 - 172, top + 22);
  screw(s, recX0 + 40, 10, 6, m.action);
  screw(s, recX1 - 40, 10, 6, m.action);
  s.part(rect(recX0 + 76, bottom - 2, 34, 12, 5), m.action);
  s.moving('bolt-carrier', () => {
    // The bolt's face in the port, and the Thompson's cocking knob on top of the receiver.
    s.part(rect(recX1 - 204, top + 26, 36, 14, 4), m.barrel, { finish: 'round' });
    if (looks.finnedBarrel)
      s.part(ellipse(recX1 - 120, top - 6, 12), m.action, { finish: 'round' });
  });
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 11, muzzleFor(looks.muzzle)), y: 0 };
}

/** The rotary drum diopter at the back, the ring-hooded post at the front of the handguard. */
function drawDrumSight(
  s: Sketch,
  m: GunMaterials,
  recX0: number,
  top: number,
  noseEnd: number,
): void {
  s.part(rect(recX0 + 20, top - 16, 60, 18, 4), m.action);
  s.part(ellipse(recX0 + 50, top - 24, 18), m.action, { finish: 'round' });
  s.stroke(ellipse(recX0 + 50, top - 24, 15), '#000', 4, 0.4, '2 2.6');
  const hood = rounded(
    [
      [noseEnd - 40, -20],
      [noseEnd - 36, -80, 18],
      [noseEnd + 4, -80, 18],
      [noseEnd + 8, -20],
    ],
    0,
  );
  ellipse(noseEnd - 16, -60, 11, 13, hood);
  s.part(hood, m.action, { evenOdd: true });
  postSight(s, m.action, noseEnd - 16, -48, 18, 3);
  s.part(rect(noseEnd - 120, top - 14, 14, 26, 4), m.action);
  s.part(ellipse(noseEnd - 106, top - 16, 9), m.action, { finish: 'round' });
}

/**
 * The MAC-10: a box of pressed steel no longer than its grip and trigger, the magazine in the
 * grip, a short threaded barrel, the strap loop at the front, a wire stock pushed home.
 */
function drawMachinePistol(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const recX0 = 200;
  const recX1 = 560;
  const top = -40;
  const bottom = 50;
  const barrelEnd = recX1 + gun.barrelLength * 0.25;
  // The collapsed wire stock: its rods along the receiver's sides, its butt plate at the back.
  for (const y of [-20, 30]) s.part(rect(recX0 - 40, y, 300, 12, 6), m.action, { finish: 'round' });
  s.part(rect(recX0 - 52, -40, 20, 96, 6), m.action);
  drawGripFed(s, m, { recX0, recX1: recX1 - 60, bottom });
  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, 10);
  s.stroke(segment(recX1 + 6, 0, barrelEnd - 6, 0), '#000', 20, 0.3, '2 3');
  s.part(rect(recX0, top, recX1 - recX0, bottom - top, 6), m.action);
  s.highlight(segment(recX0 + 8, top + 3, recX1 - 8, top + 3), 1.6, 0.45);
  s.groove(segment(recX0 + 20, 10, recX1 - 10, 10), 1.4, 0.5);
  // The cocking knob riding a slot along the top, and the sights at the two ends.
  s.hole(rect(recX0 + 90, top + 4, 190, 8, 3));
  s.mark('port', recX0 + 140, top);
  s.moving('charging-handle', () =>
    s.part(ellipse(recX0 + 250, top - 6, 12), m.action, { finish: 'round' }),
  );
  s.part(rect(recX0 + 10, top - 30, 26, 32, 4), m.action);
  s.hole(ellipse(recX0 + 23, top - 18, 4));
  s.part(rect(recX1 - 30, top - 26, 22, 28, 4), m.action);
  // The strap loop under the front, for the off hand.
  const loop = rounded([
    [recX1 - 60, bottom - 4, 2],
    [recX1 - 8, bottom - 4, 2],
    [recX1 - 8, bottom + 40, 12],
    [recX1 - 60, bottom + 40, 12],
  ]);
  rect(recX1 - 50, bottom + 4, 32, 26, 8, loop);
  s.part(loop, polymers.black, { evenOdd: true });
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 10, muzzleFor(gun.looks.muzzle)), y: 0 };
}
