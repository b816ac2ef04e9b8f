// An assault rifle: stock, receiver, curved magazine, handguard, carry handle or rail.
import { type GunMaterials, type Material, magazineMaterial, gripMaterial } from '../materials.js';
import {
  barrel,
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

export function drawRifle(s: Sketch, m: GunMaterials): Point {
  const { rng } = s;
  const wood = m.furniture.kind === 'wood';
  const top = -48;
  const bottom = 44;
  const recX0 = 250;
  const recX1 = rng.range(575, 600);
  const handguardEnd = rng.range(770, 820);
  const barrelEnd = rng.range(935, 965);
  const withRail = rng.chance(0.5);
  const handguard = wood ? 'wood' : rng.pick(['ribbed', 'rail'] as const);

  if (wood) {
    s.part(
      rounded([
        [0, -26, 6],
        [recX0 + 12, -38, 4],
        [recX0 + 12, 30, 4],
        [200, 50, 60],
        [0, 124, 6],
      ]),
      m.furniture,
    );
    s.part(rect(-10, -28, 14, 154, 4), m.action);
  } else if (rng.chance(0.5)) {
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
  } else {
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

  const magCurve = wood ? rng.range(60, 90) : rng.range(15, 40);
  boxMagazine(s, magazineMaterial(rng, m), {
    x: recX1 - 128,
    y: bottom + 10,
    width: 80,
    length: rng.range(200, 240),
    curve: magCurve,
    ribs: rng.int(2, 5),
  });
  pistolGrip(s, gripMaterial(m), {
    frontX: recX0 + 125,
    topY: bottom - 8,
    length: rng.range(160, 185),
    width: 66,
    rake: rng.range(0.35, 0.45),
    fingerGrooves: rng.chance(0.4),
    texture: 'stipple',
  });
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
  s.part(lower, m.action);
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
  s.part(ellipse(recX1 - 160, 22, 7), m.action, { finish: 'round' });

  const gasX = handguardEnd + 40;
  barrel(s, m.barrel, handguardEnd - 10, barrelEnd, 0, 11, 10);
  if (handguard === 'rail') {
    s.part(rect(recX1, -34, handguardEnd - recX1, 68, 6), m.action);
    rail(s, m.action, recX1, handguardEnd, -34, 12);
    rail(s, m.action, recX1, handguardEnd, 34, 12, -1);
    for (const x of spaced(recX1 + 24, Math.floor((handguardEnd - recX1 - 30) / 46), 46))
      s.hole(rect(x, -8, 30, 16, 8));
  } else {
    s.part(rect(recX1, -20, handguardEnd - recX1, 40, 8), m.barrel, { finish: 'round' });
    const upper = wood ? -44 : -40;
    s.part(rect(recX1 + 6, upper, handguardEnd - recX1 - 12, -upper * 2, 18), m.furniture, {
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
  if (withRail) {
    rail(s, m.action, recX0, recX1, top, 14);
    if (rng.chance(0.7)) {
      const sx = recX0 + rng.range(60, 110);
      s.part(rect(sx, top - 30, 110, 20, 4), m.action);
      s.part(rect(sx + 10, top - 78, 90, 56, 12), m.action);
      s.hole(rect(sx + 22, top - 66, 66, 32, 8));
      s.fill(rect(sx + 26, top - 62, 58, 24, 6), '#3f7fa6', 0.45);
      s.part(ellipse(sx + 55, top - 84, 10, 8), m.action, { finish: 'round' });
    }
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
  } else {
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
  }
  if (wood) postSight(s, m.action, barrelEnd - 30, -10, 30, 8);
  return { x: muzzleDevice(s, m.barrel, barrelEnd, 0, 12, wood ? 'brake' : 'birdcage'), y: 0 };
}
