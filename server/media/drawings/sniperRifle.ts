// A bolt-action sniper rifle: long barrel, scope, bipod, long stock with cheek rest.
import { metals, polymers, type GunMaterials } from '../materials.js';
import {
  barrel,
  bipodLeg,
  buttPad,
  muzzleDevice,
  rail,
  scope,
  screw,
  triggerGroup,
} from '../parts.js';
import type { Sketch } from '../sketch.js';
import { ellipse, type Point, rect, rounded, segment } from '../svg.js';

export function drawSniperRifle(s: Sketch, m: GunMaterials): Point {
  const { rng } = s;
  const wood = m.furniture.kind === 'wood';
  const forendEnd = rng.range(650, 710);
  const barrelEnd = rng.range(940, 985);
  const bipodX = forendEnd - rng.range(40, 70);
  const legLength = rng.range(230, 260);
  const thumbhole = !wood && rng.chance(0.5);

  bipodLeg(s, m.action, bipodX, 56, legLength, 0.32, true);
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
  s.part(stock, m.furniture, { evenOdd: true });
  buttPad(s, 26, -40, 154, 24);
  if (!wood) {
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
  s.part(
    rounded([
      [80, -44 - cheekLift, 10],
      [250, -40 - cheekLift, 10],
      [262, -70 - cheekLift, 8],
      [96, -74 - cheekLift, 10],
    ]),
    m.furniture,
  );
  if (rng.chance(0.7)) s.part(rect(430, 56, 74, 56, 6), m.action);
  triggerGroup(s, m.action, m.action, { x0: 340, x1: 440, top: 58, depth: 56, thickness: 10 });
  screw(s, 120, 130, 7, m.action);
  screw(s, forendEnd - 40, 56, 7, m.action);

  barrel(s, m.action, 300, 580, -6, 28);
  s.part(rect(284, -26, 40, 40, 10), m.action, { finish: 'round' });
  s.hole(rect(420, -26, 96, 22, 6));
  s.part(rect(426, -22, 84, 14, 5), metals.stainless, { finish: 'round' });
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
  rail(s, m.action, 300, 590, -34, 10);

  barrel(s, m.barrel, 570, barrelEnd, 0, 16, 11);
  if (rng.chance(0.5)) {
    for (const y of [-5, 3]) s.groove(segment(620, y, barrelEnd - 30, y * 0.7), 2.5, 0.55);
  }
  s.part(rect(566, -19, 24, 38, 4), m.action, { finish: 'round' });
  const muzzleX = muzzleDevice(s, m.barrel, barrelEnd, 0, 12, rng.chance(0.7) ? 'brake' : 'crown');

  const scopeX0 = rng.range(210, 250);
  const scopeX1 = rng.range(640, 700);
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

  bipodLeg(s, m.action, bipodX, 56, legLength, 0.16, false);
  s.part(rect(bipodX - 20, 48, 40, 20, 5), m.action);
  return { x: muzzleX, y: 0 };
}
