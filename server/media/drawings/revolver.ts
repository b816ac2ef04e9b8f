// A revolver: long barrel, fluted cylinder, hammer and curved grip.
import type { GunMaterials } from '../materials.js';
import { screw, serrations, spaced, triggerGroup } from '../parts.js';
import type { Sketch } from '../sketch.js';
import { type Corner, ellipse, type Point, rect, rounded, segment } from '../svg.js';

export function drawRevolver(s: Sketch, m: GunMaterials): Point {
  const { rng } = s;
  const rb = rng.range(24, 31);
  const x0 = 440;
  const muzzle = x0 + rng.range(360, 620);
  const cylHalf = rng.range(60, 70);
  const cylCy = cylHalf * 0.42;
  const cylX0 = 250;
  const cylX1 = cylX0 + rng.range(170, 195);
  const frameBottom = cylCy + cylHalf + 16;
  const strapTop = -rb - 8;
  const gripTop = frameBottom + 10;
  const gripLength = rng.range(240, 285);
  const wooden = m.furniture.kind === 'wood';

  const lean = gripLength * Math.tan(rng.range(0.36, 0.46));
  const gripFront = cylX0 - 15;
  const gripBack = gripFront - lean - rng.range(118, 134);
  const grip: Corner[] = [
    [gripFront, gripTop - 30, 0],
    [gripFront - lean * 0.1, gripTop + gripLength * 0.3, gripLength * 0.3],
    [gripFront - lean * 0.8, gripTop + gripLength * 0.86, gripLength * 0.3],
    [gripFront - lean, gripTop + gripLength, gripLength * 0.1],
    [gripBack, gripTop + gripLength + 8, gripLength * 0.14],
    [gripBack - 10, gripTop + gripLength * 0.7, gripLength * 0.3],
    [gripBack + lean * 0.45, gripTop + gripLength * 0.28, gripLength * 0.3],
    [112, gripTop - 10, 40],
    [124, gripTop - 60, 30],
  ];
  s.part(rounded(grip), m.furniture);
  const panel = rounded(
    [
      [gripFront - 34, gripTop + 24],
      [gripFront - lean * 0.9 - 22, gripTop + gripLength * 0.88],
      [gripBack + 22, gripTop + gripLength * 0.9],
      [gripBack + lean * 0.5 + 10, gripTop + 34],
    ],
    40,
  );
  s.texture(panel, wooden ? 'checker' : 'stipple');
  s.stroke(panel, '#000', 1.2, 0.35);
  if (wooden) s.part(ellipse(gripFront - 70, gripTop + 26, 12), m.action, { finish: 'round' });
  screw(s, (gripFront + gripBack) / 2 - lean * 0.3, gripTop + gripLength * 0.55, 7, m.action);

  triggerGroup(s, m.action, m.action, {
    x0: cylX0 - 40,
    x1: cylX0 + 110,
    top: frameBottom,
    depth: rng.range(95, 110),
    thickness: 15,
  });

  const hammer = rounded(
    [
      [200, strapTop + 16],
      [180, strapTop - 18, 10],
      [142, strapTop - 42, 14],
      [100, strapTop - 52, 8],
      [96, strapTop - 36, 8],
      [128, strapTop - 20, 14],
      [136, 20, 10],
    ],
    0,
  );
  s.part(hammer, m.action);
  serrations(s, spaced(108, 4, 9), strapTop - 50, strapTop - 40, 1.6, 5);

  const frameOutline: Corner[] = [
    [150, strapTop + 4, 24],
    [cylX1 + 30, strapTop, 6],
    [x0 + 34, strapTop, 4],
    [x0 + 34, cylCy + cylHalf * 0.55, 8],
    [x0 + 6, frameBottom, 14],
    [cylX0 - 20, frameBottom + 4, 10],
    [cylX0 - 36, gripTop + 12, 14],
    [118, gripTop + 4, 20],
    [104, 20, 40],
  ];
  s.part(rounded(frameOutline), m.action);
  s.highlight(segment(160, strapTop + 4, x0 + 30, strapTop + 3), 1.8, 0.5);
  s.hole(rect(cylX0 - 60, strapTop - 4, 22, 8, 2));
  s.part(rect(cylX0 - 46, cylCy - 20, 40, 16, 6), m.action, { finish: 'round' });
  serrations(s, spaced(cylX0 - 40, 5, 6), cylCy - 18, cylCy - 6, 1.2);
  screw(s, 150, frameBottom - 20, 6, m.action);
  screw(s, cylX0 - 8, frameBottom + 24, 6, m.action);

  const lugLength = muzzle - x0 - 8;
  if (rng.chance(0.5)) {
    const lug = rounded(
      [
        [x0, rb - 10],
        [x0 + lugLength, rb - 10],
        [x0 + lugLength, rb + 22, 12],
        [x0 + lugLength - 30, rb + 32, 12],
        [x0, rb + 34],
      ],
      2,
    );
    s.part(lug, m.action);
    s.highlight(segment(x0 + 6, rb + 2, x0 + lugLength - 8, rb + 2), 1.2, 0.3);
  } else {
    const rod = Math.min(lugLength * 0.55, 250);
    s.part(rect(cylX1 - 10, rb - 2, rod + x0 - cylX1 + 10, 16, 7), m.action, { finish: 'round' });
    s.part(rect(x0 + rod - 8, rb - 8, 30, 26, 10), m.action, { finish: 'round' });
  }
  s.part(
    rounded(
      [
        [x0 - 10, -rb + 6],
        [muzzle, -rb, 2],
        [muzzle, rb, 2],
        [x0 - 10, rb - 6],
      ],
      0,
    ),
    m.barrel,
    { finish: 'round' },
  );
  s.highlight(segment(x0, -rb * 0.45, muzzle - 4, -rb * 0.45), 1.3, 0.45);
  s.groove(segment(muzzle - 8, -rb + 2, muzzle - 8, rb - 2), 1.2, 0.5);
  const rib = rect(x0 - 10, -rb - 12, muzzle - x0 + 6, 14, 3);
  s.part(rib, m.action);
  if (rng.chance(0.5)) {
    for (const x of spaced(x0 + 20, Math.floor((muzzle - x0 - 130) / 40), 40))
      s.hole(rect(x, -rb - 8, 24, 6, 2));
  }
  s.part(
    rounded(
      [
        [muzzle - 80, -rb - 10],
        [muzzle - 28, -rb - 40, 4],
        [muzzle - 12, -rb - 40, 3],
        [muzzle - 8, -rb - 10],
      ],
      0,
    ),
    m.action,
  );
  s.fill(rect(muzzle - 34, -rb - 36, 12, 10, 2), '#d8322a');

  const cylinder = rect(cylX0, cylCy - cylHalf, cylX1 - cylX0, cylHalf * 2, 18);
  s.part(cylinder, m.action, { finish: 'round' });
  const fluteX0 = cylX0 + 26;
  const fluteLength = cylX1 - cylX0 - 52;
  for (const [offset, height] of [
    [-0.66, 0.2],
    [0, 0.36],
    [0.66, 0.2],
  ] as const) {
    const cy = cylCy + cylHalf * offset;
    const h = cylHalf * height;
    s.fill(rect(fluteX0, cy - h / 2, fluteLength, h, h / 2), '#000', 0.5);
    s.highlight(
      segment(fluteX0 + h / 2, cy + h / 2 - 1.5, fluteX0 + fluteLength - h / 2, cy + h / 2 - 1.5),
      1.2,
      0.35,
    );
  }
  s.groove(segment(cylX0 + 10, cylCy - cylHalf + 8, cylX0 + 10, cylCy + cylHalf - 8), 1.2, 0.5);
  s.groove(segment(cylX1 - 10, cylCy - cylHalf + 8, cylX1 - 10, cylCy + cylHalf - 8), 1.2, 0.5);
  s.groove(segment(cylX1 + 3, strapTop + 8, cylX1 + 3, cylCy + cylHalf * 0.5), 3, 0.9);

  return { x: muzzle, y: 0 };
}
