// A self-loading pistol: slide, frame, trigger guard and raked grip, in the proportions of its
// barrel and magazine.
import type { GunRecord } from '../../catalog/types.js';
import type { GunMaterials } from '../materials.js';
import { pistolGrip, screw, serrations, spaced, triggerGroup } from '../parts.js';
import type { Sketch } from '../sketch.js';
import { type Corner, ellipse, type Point, rect, rounded, segment } from '../svg.js';

/** The slide is drawn 1000 long; the rest scales against it as the real pistol does. */
function proportions(gun: GunRecord) {
  const slideMm = gun.barrelLength + 70;
  // A taller grip holds a longer column of rounds; a longer cartridge makes it deeper.
  const gripMm = 55 + gun.magazine * 1.8 + (gun.cartridge.name.includes('5.7') ? 12 : 0);
  return {
    gripLength: (1000 * gripMm) / slideMm,
    slideHeight: (1000 * 30) / slideMm,
    gripWidth: (1000 * (gun.magazine > 10 ? 34 : 30)) / slideMm + 60,
  };
}

export function drawPistol(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const { rng } = s;
  const front = 1000;
  const { gripLength, slideHeight, gripWidth } = proportions(gun);
  const slideTop = -slideHeight * 0.6;
  const slideBottom = slideHeight * 0.4;
  const frameBottom = slideBottom + rng.range(46, 60);
  const metalFrame = m.furniture.kind === 'wood';
  const frame = metalFrame ? m.action : m.furniture;
  const gripFront = rng.range(300, 330);
  const rake = rng.range(0.24, 0.36);
  const guardEnd = gripFront + rng.range(205, 235);

  pistolGrip(s, frame, {
    frontX: gripFront,
    topY: slideBottom + 20,
    length: gripLength,
    width: gripWidth,
    rake,
    fingerGrooves: !metalFrame && rng.chance(0.5),
    texture: metalFrame ? 'checker' : 'stipple',
  });
  if (metalFrame) {
    const slope = Math.tan(rake);
    const panelTop = slideBottom + 80;
    const panelBottom = slideBottom + gripLength - 20;
    const panel = rounded(
      [
        [gripFront - 30 - slope * 60, panelTop],
        [gripFront - 30 - slope * (panelBottom - slideBottom - 20), panelBottom],
        [gripFront - gripWidth + 30 - slope * (panelBottom - slideBottom - 20), panelBottom],
        [gripFront - gripWidth + 30 - slope * 60, panelTop],
      ],
      26,
    );
    s.part(panel, m.furniture);
    s.texture(panel, 'checker');
    const cx = gripFront - gripWidth / 2 - slope * 120;
    screw(s, cx, panelTop + 40, 9, m.action);
    screw(s, cx - slope * (gripLength - 160), panelBottom - 40, 9, m.action);
  }
  const lean = Math.tan(rake) * gripLength;
  const baseY = slideBottom + 20 + gripLength;
  s.part(
    rounded(
      [
        [gripFront - lean + 6, baseY - 14],
        [gripFront - lean + 10, baseY + 8],
        [gripFront - lean - gripWidth - 6, baseY + 2],
        [gripFront - lean - gripWidth - 4, baseY - 20],
      ],
      6,
    ),
    m.action,
  );

  triggerGroup(s, frame, m.action, {
    x0: gripFront - 20,
    x1: guardEnd,
    top: frameBottom,
    depth: rng.range(118, 132),
    thickness: 21,
    squareFront: !metalFrame,
  });

  if (gun.looks.hammer) {
    const spur = rounded(
      [
        [40, slideBottom + 10],
        [-2, slideTop + 34, 12],
        [-34, slideTop + 14, 10],
        [-44, slideTop + 36, 10],
        [-14, slideBottom + 12, 10],
      ],
      0,
    );
    s.part(spur, m.action);
    serrations(s, [-34, -26, -18], slideTop + 22, slideTop + 34, 1.5, 6);
  }

  const toggle = gun.looks.slide === 'toggle';
  // A toggle-locked pistol's frame stops short, its thin barrel running on alone.
  const frameFront = toggle ? 640 : front - 30;
  const frameOutline: Corner[] = [
    [30, slideBottom - 6, 0],
    [frameFront, slideBottom - 6, 0],
    [frameFront + 4, frameBottom - 14, 8],
    [guardEnd + 10, frameBottom, 10],
    [gripFront - 30, frameBottom, 0],
    [gripFront - gripWidth - Math.tan(rake) * 60 - 10, slideBottom + 80, 16],
    [-42, slideBottom + 30, 18],
    [-36, slideBottom + 4, 10],
  ];
  s.part(rounded(frameOutline), frame);
  s.highlight(segment(guardEnd + 20, slideBottom + 2, front - 34, slideBottom + 2), 1.3, 0.3);
  if (gun.looks.rail) {
    // The accessory rail under the dust cover.
    s.part(rect(guardEnd + 30, frameBottom - 8, frameFront - guardEnd - 40, 34, 4), frame);
    for (const x of spaced(guardEnd + 46, 5, 46)) s.hole(rect(x, frameBottom + 8, 22, 14, 2));
  }

  const openFrom = 460;
  const openTo = front - 150;
  const openDepth = (slideBottom - slideTop) * 0.3;
  const top: Corner[] =
    gun.looks.slide === 'open-top'
      ? [
          [4, slideTop, 14],
          [openFrom - 30, slideTop, 10],
          [openFrom, slideTop + openDepth, 10],
          [openTo, slideTop + openDepth, 10],
          [openTo + 30, slideTop, 10],
        ]
      : [[4, slideTop, 14]];
  const slide = toggle
    ? rounded(
        [
          [4, slideTop + 20, 14],
          [frameFront - 40, slideTop + 20, 8],
          [frameFront, slideTop + 50, 8],
          [front, slideTop + 56, 4],
          [front, slideTop + 108, 4],
          [frameFront, slideTop + 114, 4],
          [frameFront, slideBottom, 4],
          [0, slideBottom, 4],
        ],
        0,
      )
    : rounded(
        [
          ...top,
          [front - 44, slideTop, 8],
          [front, slideTop + 32, 6],
          [front, slideBottom, 4],
          [0, slideBottom, 4],
        ],
        0,
      );
  s.fill(rect(20, slideBottom - 2, front - 60, 12, 6), '#000', 0.35);
  s.part(slide, m.action);
  if (gun.looks.slide === 'open-top') {
    // The barrel shows through the cut-away slide.
    s.part(
      rect(openFrom - 10, slideTop + openDepth - 26, openTo - openFrom + 20, 30, 12),
      m.barrel,
      {
        finish: 'round',
      },
    );
  }
  if (toggle) {
    // The toggle's knurled knobs stand up behind the breech.
    for (const x of [-6, 150])
      s.part(ellipse(x, slideTop + 14, 30, 26), m.action, { finish: 'round' });
    s.part(rect(-6, slideTop + 2, 160, 26, 10), m.action, { finish: 'round' });
  }
  s.fill(rect(6, slideTop + 1.5, front - 52, 14, 6), '#fff', 0.12);
  s.groove(segment(12, slideTop + 16, front - 44, slideTop + 16), 1, 0.35);
  s.highlight(segment(16, slideTop + 3, front - 48, slideTop + 3), 2, 0.5);
  s.groove(segment(8, slideBottom - 10, front - 6, slideBottom - 10), 1.2, 0.5);

  const slant = rng.chance(0.4) ? 10 : 0;
  const rearCount = rng.int(7, 12);
  const pitch = rng.range(13, 17);
  serrations(s, spaced(40, rearCount, pitch), slideTop + 16, slideBottom - 16, 4, slant);
  if (rng.chance(0.5))
    serrations(
      s,
      spaced(front - 190, rng.int(4, 7), pitch),
      slideTop + 24,
      slideBottom - 16,
      4,
      slant,
    );

  const portStart = rng.range(400, 440);
  const portEnd = portStart + rng.range(180, 220);
  s.hole(rect(portStart, slideTop - 1, portEnd - portStart, 58, 6));
  s.part(rect(portStart + 6, slideTop - 1, portEnd - portStart - 16, 50, 4), m.barrel);
  s.highlight(segment(portStart + 12, slideTop + 3, portEnd - 16, slideTop + 3), 1.5, 0.5);
  s.groove(segment(portEnd + 10, slideTop + 30, portEnd + 60, slideTop + 30), 2, 0.6);

  s.part(rect(22, slideTop - 24, 78, 26, 4), m.action);
  s.hole(rect(52, slideTop - 25, 18, 10, 2));
  s.part(rect(front - 80, slideTop - 20, 28, 22, 3), m.action);
  for (const x of [40, 82, front - 66]) s.fill(ellipse(x, slideTop - 12, 4.5), '#f4f1e6');

  const leverY = slideBottom + 4;
  s.part(
    rounded(
      [
        [gripFront + 10, leverY + 2],
        [gripFront + 120, leverY],
        [gripFront + 124, leverY + 22],
        [gripFront + 40, leverY + 24],
        [gripFront + 6, leverY + 16],
      ],
      9,
    ),
    m.action,
  );
  screw(s, gripFront + 108, leverY + 11, 7, m.action);
  screw(s, guardEnd - 40, slideBottom + 24, 6, m.action);
  screw(s, gripFront - 80, slideBottom + 40, 6, m.action);

  return { x: front, y: slideTop + (slideBottom - slideTop) * 0.4 };
}
