// A submachine gun: compact receiver, straight stick magazine, short barrel and stock.
import { polymers, type GunMaterials, magazineMaterial } from '../materials.js';
import {
  barrel,
  boxMagazine,
  buttPad,
  muzzleDevice,
  pistolGrip,
  postSight,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { ellipse, type Point, rect, rounded, segment } from '../svg.js';

export function drawSubmachineGun(s: Sketch, m: GunMaterials): Point {
  const { rng } = s;
  const recX0 = 230;
  const recX1 = rng.range(600, 640);
  const top = -44;
  const bottom = 36;
  const noseEnd = recX1 + rng.range(150, 190);
  const barrelEnd = noseEnd + rng.range(50, 110);
  const stock = rng.pick(['wire', 'rods', 'fixed'] as const);

  if (stock === 'fixed') {
    s.part(
      rounded([
        [80, -40, 8],
        [recX0 + 10, -34, 4],
        [recX0 + 10, 28, 4],
        [170, 40, 30],
        [120, 96, 20],
        [80, 100, 8],
      ]),
      m.furniture,
    );
    buttPad(s, 80, -40, 100, 14);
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

  boxMagazine(s, magazineMaterial(rng, m), {
    x: recX1 - 158,
    y: bottom + 10,
    width: 62,
    length: rng.range(230, 290),
    curve: 0,
    lean: rng.range(4, 22),
    ribs: rng.int(0, 3),
  });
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

  barrel(s, m.barrel, noseEnd - 10, barrelEnd, 0, 11);
  barrel(s, m.action, recX1 - 20, noseEnd + 10, top + 12, 12);
  const foregrip = rng.chance(0.3);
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
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 11, 'crown'), y: 0 };
}
