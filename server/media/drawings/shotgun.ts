// A pump shotgun: long barrel over a magazine tube, pump fore-end, stock.
import type { GunRecord } from '../../catalog/types.js';
import { brass, polymers, type GunMaterials, type Material } from '../materials.js';
import {
  barrel,
  buttPad,
  perforated,
  pistolGrip,
  screw,
  serrations,
  spaced,
  triggerGroup,
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { ellipse, type Point, polyline, rect, rounded, segment } from '../svg.js';

/** A spare shell standing in a carrier on the stock, brass head down. */
function shotShell(s: Sketch, hull: Material, x: number, top: number): void {
  s.part(rect(x, top, 20, 60, 4), hull, { finish: 'round' });
  s.part(rect(x - 1, top + 48, 22, 16, 2), brass, { finish: 'round' });
}

export function drawShotgun(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { rng } = s;
  const recX0 = 320;
  const recX1 = 505;
  const top = -36;
  const bottom = 46;
  const barrelEnd = rng.range(960, 1000);
  const tubeEnd = barrelEnd - rng.range(70, 170);
  const pumpX0 = rng.range(555, 590);
  const pumpX1 = pumpX0 + rng.range(190, 230);
  const dropTo = rng.range(150, 170);

  if (gun.looks.stock !== 'fixed') {
    s.part(
      rounded([
        [22, -18, 6],
        [recX0 + 12, -26, 0],
        [recX0 + 12, bottom, 0],
        [recX0 - 70, bottom + 8, 20],
        [70, dropTo - 36, 30],
        [22, dropTo - 34, 6],
      ]),
      m.furniture,
    );
    buttPad(s, 22, -18, dropTo - 34, 24);
    pistolGrip(s, m.furniture, {
      frontX: recX0 + 24,
      topY: bottom - 6,
      length: 165,
      width: 66,
      rake: 0.38,
      texture: 'stipple',
    });
  } else {
    s.part(
      rounded([
        [22, 2, 6],
        [200, -10, 120],
        [recX0 + 12, -26, 0],
        [recX0 + 12, bottom, 0],
        [recX0 - 24, bottom + 8, 20],
        [recX0 - 62, bottom + 52, 24],
        [recX0 - 110, bottom + 44, 40],
        [22, dropTo, 6],
      ]),
      m.furniture,
    );
    s.highlight(
      polyline([
        [34, 4],
        [200, -7],
        [recX0, -22],
      ]),
      1.6,
      0.3,
    );
    buttPad(s, 22, 2, dropTo, 24);
  }
  triggerGroup(s, m.action, rng.chance(0.3) ? brass : m.action, {
    x0: recX0 + 14,
    x1: recX0 + 120,
    top: bottom,
    depth: 62,
    thickness: 10,
  });

  barrel(s, m.barrel, recX1 - 10, tubeEnd, 30, 14);
  s.part(rect(tubeEnd - 4, 13, 24, 34, 8), m.barrel, { finish: 'round' });
  s.part(rect(recX1 - 10, 12, pumpX0 - recX1 + 20, 7, 2), m.action);
  barrel(s, m.barrel, recX1 - 10, barrelEnd, 0, 13);
  s.part(rect(barrelEnd - 26, -14.5, 26, 29, 3), m.barrel, { finish: 'round' });
  s.part(rect(tubeEnd - 44, -16, 22, 64, 6), m.barrel);
  if (gun.looks.sights === 'bead') {
    // A sporting gun's ventilated rib, its bead at the muzzle.
    s.part(rect(recX1 - 4, -26, barrelEnd - recX1 - 8, 7, 2), m.action);
    for (const x of spaced(recX1 + 20, Math.floor((barrelEnd - recX1 - 40) / 34), 34))
      s.hole(rect(x, -19, 22, 5, 1));
  }
  if (gun.looks.barrelJacket) {
    // The heat shield stands well proud of the barrel, so its rows of vents read at a glance.
    s.part(rect(recX1, -32, 360, 60, 14), m.action, { finish: 'round' });
    s.highlight(segment(recX1 + 10, -28, recX1 + 350, -28), 1.6, 0.45);
    perforated(s, recX1, recX1 + 360, -6, 34, true);
  }
  s.part(ellipse(barrelEnd - 12, -18, 5), brass, { finish: 'round' });

  const pump = rounded([
    [pumpX0, 8, 16],
    [pumpX1, 8, 16],
    [pumpX1 + 6, 58, 18],
    [pumpX0 - 6, 58, 18],
  ]);
  s.part(pump, m.furniture, { finish: 'round' });
  const ribCount = m.furniture.kind === 'wood' ? rng.int(5, 8) : rng.int(8, 12);
  const ribStep = (pumpX1 - pumpX0 - 40) / (ribCount - 1);
  serrations(
    s,
    spaced(pumpX0 + 20, ribCount, ribStep),
    16,
    52,
    m.furniture.kind === 'wood' ? 2.5 : 4,
  );

  s.part(
    rounded([
      [recX0, top + 22, 0],
      [recX0 + 40, top, 30],
      [recX1, top, 4],
      [recX1, bottom, 4],
      [recX0, bottom, 0],
    ]),
    m.action,
  );
  s.highlight(segment(recX0 + 40, top + 3, recX1 - 6, top + 3), 1.6, 0.45);
  s.hole(rect(recX0 + 82, -16, 92, 28, 5));
  s.part(rect(recX0 + 88, -12, 30, 20, 3), m.barrel);
  s.groove(segment(recX0 + 40, bottom - 8, recX1 - 20, bottom - 8), 1.2, 0.6);
  screw(s, recX0 + 30, 24, 6, m.action);
  screw(s, recX0 + 110, 30, 6, m.action);
  s.part(ellipse(recX0 + 150, bottom - 20, 7), m.action, { finish: 'round' });
  if (rng.chance(0.4)) {
    const hull = rng.pick([polymers.red, polymers.red, polymers.olive, polymers.black]);
    const count = rng.int(4, 6);
    for (const x of spaced(120, count, 24)) shotShell(s, hull, x, 6);
    const sleeve = rect(110, 22, count * 24 + 16, 30, 6);
    s.part(sleeve, polymers.black);
    s.stroke(rect(115, 26, count * 24 + 6, 22, 4), '#8a8d91', 1, 0.6, '3 3');
  }
  return { x: barrelEnd, y: 0 };
}
