// A submachine gun: compact receiver, stick magazine or drum, short barrel, stock as the record has
// it; or the bullpup with its magazine along the top.
import type { GunRecord } from '../../catalog/types.js';
import { polymers, type GunMaterials, magazineMaterial } from '../materials.js';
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
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { ellipse, type Point, rect, rounded, segment } from '../svg.js';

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
  s.part(rect(60, -74, 470, 46, 10), polymers.black);
  s.fill(rect(70, -68, 450, 34, 8), '#c9b27a', 0.35);
  s.part(rect(230, -112, 90, 40, 8), polymers.black);
  s.fill(rect(244, -104, 62, 24, 6), '#3f7fa6', 0.5);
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
  boxMagazine(s, m.action, {
    x: gripFront - width + 12,
    y: bottom + 10,
    width: width - 26,
    length: gripLength + 150,
    curve: 0,
    lean: -slope * (gripLength + 150),
    ribs: 2,
  });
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

export function drawSubmachineGun(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  if (gun.feed === 'top-mounted') return drawTopFed(s, m, gun);
  const { rng } = s;
  const { looks } = gun;
  const recX0 = 230;
  const recX1 = rng.range(600, 640);
  const top = -44;
  const bottom = 36;
  const noseEnd = recX1 + rng.range(150, 190);
  const barrelEnd = noseEnd + 20 + gun.barrelLength * 0.3;
  const stock = looks.stock === 'folding' ? 'wire' : 'fixed';
  const wood = m.furniture.kind === 'wood';

  if (stock === 'fixed') {
    // A wooden stock is a full rifle butt; a polymer one a short cap.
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
  } else {
    const strut = (x0: number, y0: number, x1: number, y1: number, r: number) => {
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len = Math.hypot(dx, dy);
      const nx = (-dy / len) * r;
      const ny = (dx / len) * r;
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
    strut(30, stock === 'wire' ? 70 : 14, recX0 + 10, stock === 'wire' ? 20 : 14, 7);
    s.part(rect(recX0 - 22, -38, 34, 70, 6), m.action);
    s.part(
      rounded([
        [6, -46, 10],
        [40, -42, 8],
        [40, 92, 8],
        [10, 98, 10],
      ]),
      stock === 'wire' ? m.action : polymers.black,
    );
  }

  if (looks.magazineInGrip) drawGripFed(s, m, { recX0, recX1, bottom });
  else {
    if (gun.feed === 'drum') {
      s.part(ellipse(recX1 - 120, bottom + 120, 110), m.action, { finish: 'round' });
      s.part(ellipse(recX1 - 120, bottom + 120, 40), m.action);
      s.part(rect(recX1 - 150, bottom, 60, 30, 6), m.action);
    } else {
      boxMagazine(s, wood ? m.action : magazineMaterial(rng, m), {
        x: recX1 - 158,
        y: bottom + 10,
        width: 62,
        length: rng.range(230, 290),
        curve: gun.feed === 'curved-box' ? 40 : 0,
        lean: rng.range(4, 22),
        ribs: rng.int(0, 3),
      });
    }
    pistolGrip(s, m.furniture, {
      frontX: recX0 + 128,
      topY: bottom + 12,
      length: rng.range(150, 175),
      width: 64,
      rake: rng.range(0.25, 0.38),
      fingerGrooves: rng.chance(0.5),
      texture: 'stipple',
    });
    triggerGroup(s, m.furniture, m.action, {
      x0: recX0 + 122,
      x1: recX1 - 170,
      top: bottom + 28,
      depth: 60,
      thickness: 12,
    });
    s.part(
      rounded([
        [recX0 + 30, bottom - 12, 0],
        [recX1 - 168, bottom - 12, 0],
        [recX1 - 168, bottom + 28, 6],
        [recX0 + 110, bottom + 30, 8],
        [recX0 + 40, bottom + 22, 14],
      ]),
      m.furniture,
    );
    s.part(rect(recX1 - 172, bottom - 12, 86, 44, 6), m.action);
  }

  barrel(s, m.barrel, noseEnd - 10, barrelEnd, 0, 11);
  if (looks.barrelJacket) {
    s.part(rect(recX1 - 20, -30, barrelEnd - recX1 - 30, 60, 10), m.action, { finish: 'round' });
    perforated(s, recX1, barrelEnd - 60, 0, 30, false);
  }
  barrel(s, m.action, recX1 - 20, noseEnd + 10, top + 12, 12);
  const foregrip = looks.foregrip;
  s.part(
    rounded([
      [recX1 - 10, -22, 10],
      [noseEnd - 10, -22, 14],
      [noseEnd, 40, 16],
      [recX1 - 10, 44, 10],
    ]),
    m.furniture,
    { finish: 'round' },
  );
  if (foregrip) {
    pistolGrip(s, m.furniture, {
      frontX: noseEnd - 40,
      topY: 36,
      length: 120,
      width: 56,
      rake: -0.1,
      fingerGrooves: true,
    });
  } else {
    serrations(s, spaced(recX1 + 20, rng.int(4, 6), 24), -10, 34, 3);
  }
  s.part(rect(noseEnd - 24, -50, 18, 30, 4), m.action);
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

  s.part(rect(recX0, top, recX1 - recX0, bottom - top, 18), m.action, { finish: 'round' });
  s.groove(segment(recX0 + 20, top + 16, recX1 - 10, top + 16), 1.4, 0.5);
  s.groove(segment(recX0 + 20, bottom - 14, recX1 - 10, bottom - 14), 1.4, 0.5);
  s.hole(rect(recX1 - 210, top + 22, 76, 22, 5));
  s.part(rect(recX0 + 20, top - 16, 60, 18, 4), m.action);
  s.part(ellipse(recX0 + 50, top - 24, 18), m.action, { finish: 'round' });
  s.stroke(ellipse(recX0 + 50, top - 24, 15), '#000', 4, 0.4, '2 2.6');
  screw(s, recX0 + 40, 10, 6, m.action);
  screw(s, recX1 - 40, 10, 6, m.action);
  s.part(rect(recX0 + 76, bottom - 2, 34, 12, 5), m.action);
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 11, muzzleFor(looks.muzzle)), y: 0 };
}
