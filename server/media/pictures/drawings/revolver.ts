// A revolver as its record builds it: the frame (single action, top-break, gas-seal or swing-out)
// sets the grip, top strap and hinge; the barrel's length, rib and underlug and the cylinder's
// flutes come from the record too.
import type { GunRecord } from '../../../catalog/types.ts';
import type { GunMaterials } from '../materials.ts';
import { screw, serrations, spaced, triggerGroup } from '../parts.ts';
import type { Sketch } from '../sketch.ts';
import { type Corner, ellipse, type Point, rect, rounded, segment } from '../svg.ts';

type Frame = NonNullable<GunRecord['looks']['revolverFrame']>;

interface Layout {
  readonly rb: number;
  readonly x0: number;
  readonly muzzle: number;
  readonly cylX0: number;
  readonly cylX1: number;
  readonly cylCy: number;
  readonly cylHalf: number;
  readonly strapTop: number;
  readonly frameBottom: number;
  readonly gripTop: number;
}

/** Drawing units per millimetre of barrel. */
const BARREL_SCALE = 2.7;

function layoutOf(gun: GunRecord, frame: Frame): Layout {
  // Magnum frames are heavier; the Nagant's long cylinder holds its bullets wholly inside.
  const heavy = gun.cartridge.energy > 900;
  const rb = frame === 'gas-seal' ? 20 : heavy ? 30 : 26;
  const cylHalf = heavy ? 70 : frame === 'gas-seal' ? 56 : 62;
  const cylX0 = 250;
  const cylX1 = cylX0 + (frame === 'gas-seal' ? 215 : frame === 'single-action' ? 175 : 185);
  const x0 = cylX1 + (frame === 'gas-seal' ? 22 : 18);
  const cylCy = cylHalf * 0.42;
  const frameBottom = cylCy + cylHalf + 16;
  return {
    rb,
    x0,
    muzzle: x0 + gun.barrelLength * BARREL_SCALE,
    cylX0,
    cylX1,
    cylCy,
    cylHalf,
    strapTop: -rb - 8,
    frameBottom,
    gripTop: frameBottom + 10,
  };
}

/** The grip: the plough handle of a single action, a lanyard-ringed military butt, or a target grip. */
function drawGrip(s: Sketch, m: GunMaterials, frame: Frame, l: Layout): void {
  const { cylX0, gripTop } = l;
  const wooden = m.furniture.kind === 'wood';
  const gripFront = cylX0 - (frame === 'single-action' ? 40 : 15);
  const plough = frame === 'single-action';
  const length = plough ? 215 : frame === 'swing-out' ? 285 : 255;
  const lean = length * Math.tan(plough ? 0.42 : frame === 'swing-out' ? 0.38 : 0.44);
  const width = plough ? 90 : frame === 'swing-out' ? 132 : 112;
  const back = gripFront - lean - width;
  const grip: Corner[] = plough
    ? [
        // The backstrap bulges behind the hammer and falls into a small round butt.
        [gripFront, gripTop - 30, 0],
        [gripFront - lean * 0.3, gripTop + length * 0.4, length * 0.5],
        [gripFront - lean * 0.85, gripTop + length * 0.92, length * 0.2],
        [gripFront - lean - width * 0.5, gripTop + length + 6, width * 0.5],
        [back, gripTop + length * 0.8, length * 0.3],
        [gripFront - width - lean * 0.3, gripTop + length * 0.2, length * 0.4],
        [96, gripTop - 24, 40],
        [116, -l.rb - 10, 30],
      ]
    : [
        [gripFront, gripTop - 30, 0],
        [gripFront - lean * 0.1, gripTop + length * 0.3, length * 0.3],
        [gripFront - lean * 0.8, gripTop + length * 0.86, length * 0.3],
        [gripFront - lean, gripTop + length, length * 0.1],
        [back, gripTop + length + 8, frame === 'swing-out' ? length * 0.14 : length * 0.04],
        [back - 10, gripTop + length * 0.7, length * 0.3],
        [back + lean * 0.45, gripTop + length * 0.28, length * 0.3],
        [112, gripTop - 10, 40],
        [124, gripTop - 60, 30],
      ];
  s.part(rounded(grip), m.furniture);
  const inset = plough ? 26 : 30;
  const panel = rounded(
    [
      [gripFront - inset - 4, gripTop + 24],
      [gripFront - lean * 0.9 - inset + 8, gripTop + length * 0.88],
      [back + inset - 8 - (plough ? 20 : 0), gripTop + length * 0.9],
      [back + lean * 0.5 + 10, gripTop + 34],
    ],
    40,
  );
  s.texture(panel, wooden && !plough ? 'checker' : 'stipple');
  s.stroke(panel, '#000', 1.2, 0.35);
  screw(s, (gripFront + back) / 2 - lean * 0.3, gripTop + length * 0.55, 7, m.action);
  if (frame === 'top-break' || frame === 'gas-seal') {
    // The military lanyard ring swinging from the butt.
    const ringX = (gripFront - lean + back) / 2;
    const ringY = gripTop + length + 28;
    const ring = ellipse(ringX, ringY, 22);
    ellipse(ringX, ringY, 14, 14, ring);
    s.part(ring, m.action, { evenOdd: true });
    s.part(rect(ringX - 10, gripTop + length - 4, 20, 16, 4), m.action);
  }
}

function drawHammer(s: Sketch, m: GunMaterials, frame: Frame, { strapTop }: Layout): void {
  // The single action's long spur sweeps back to be thumbed for every shot.
  const reach = frame === 'single-action' ? 24 : 0;
  const hammer = rounded(
    [
      // Its foot ends along the top of the frame it stands in.
      [200, strapTop + 5],
      [180, strapTop - 18, 10],
      [142 - reach, strapTop - 42, 14],
      [100 - reach * 1.5, strapTop - 52 + reach * 0.3, 8],
      [96 - reach * 1.5, strapTop - 36 + reach * 0.4, 8],
      [128 - reach, strapTop - 20, 14],
      [138, strapTop + 10, 6],
    ],
    0,
  );
  s.part(hammer, m.action);
  serrations(s, spaced(108 - reach * 1.5, 4, 9), strapTop - 50, strapTop - 40, 1.6, 5);
  s.mark('pivot', 168, strapTop + 24);
}

function drawFrame(s: Sketch, m: GunMaterials, frame: Frame, l: Layout): void {
  const { cylX0, cylX1, cylCy, cylHalf, x0, strapTop, frameBottom, gripTop } = l;
  const topBreak = frame === 'top-break';
  // A top-break frame has no top strap of its own: the barrel's extension closes over the cylinder.
  const strap = topBreak ? cylCy - cylHalf + 6 : strapTop;
  const outline: Corner[] = [
    [150, strapTop + 4, 24],
    [cylX0 - 4, topBreak ? strapTop + 6 : strapTop, 6],
    ...(topBreak ? ([[cylX0 - 4, strap, 0]] as Corner[]) : []),
    [cylX1 + 30, strap, 6],
    [x0 + 34, strap, 4],
    [x0 + 34, cylCy + cylHalf * 0.55, 8],
    [x0 + 6, frameBottom, 14],
    [cylX0 - 20, frameBottom + 4, 10],
    [cylX0 - 36, gripTop + 12, 14],
    [118, gripTop + 4, 20],
    [104, 20, 40],
  ];
  // The window the cylinder sits in, open when it swings out.
  const window = rect(cylX0, cylCy - cylHalf, cylX1 - cylX0, cylHalf * 2, 18, rounded(outline));
  s.part(window, m.action, { evenOdd: true });
  s.highlight(segment(160, strapTop + 4, cylX0 - 10, strapTop + 3), 1.8, 0.5);
  if (frame === 'swing-out') {
    // The thumb latch that lets the cylinder swing out.
    s.part(rect(cylX0 - 46, cylCy - 20, 40, 16, 6), m.action, { finish: 'round' });
    serrations(s, spaced(cylX0 - 40, 5, 6), cylCy - 18, cylCy - 6, 1.2);
  }
  screw(s, 150, frameBottom - 20, 6, m.action);
  screw(s, cylX0 - 8, frameBottom + 24, 6, m.action);
  if (frame === 'single-action') {
    // Three screws down the frame side, and the notch sight cut in the top strap.
    for (const [x, y] of [
      [cylX0 - 60, cylCy + cylHalf * 0.6],
      [cylX0 - 40, frameBottom - 10],
      [x0 + 10, cylCy + cylHalf * 0.7],
    ] as const)
      screw(s, x, y, 7, m.action);
    s.groove(segment(cylX0 - 70, strapTop + 3, cylX1 + 20, strapTop + 3), 3, 0.8);
  } else if (!topBreak) {
    s.hole(rect(cylX0 - 60, strapTop - 4, 22, 8, 2));
  }
}

/**
 * The gas-seal frame's side plate, on its left side: let into the frame between the hammer and the
 * cylinder and down to the grip, over the lockwork.
 */
function drawSidePlate(s: Sketch, { cylX0, strapTop, frameBottom, gripTop }: Layout): void {
  const plate = rounded(
    [
      [cylX0 - 16, strapTop + 16, 8],
      [186, strapTop + 16, 14],
      [136, gripTop - 26, 30],
      [150, gripTop + 4, 10],
      [cylX0 - 44, gripTop + 4, 10],
      [cylX0 - 16, frameBottom - 10, 12],
    ],
    0,
  );
  s.groove(plate, 1.8, 0.85);
  s.stroke(plate, '#fff', 0.8, 0.18);
}

/** The top-break's barrel extension running back over the cylinder to the stirrup latch. */
function drawStirrup(s: Sketch, m: GunMaterials, l: Layout): void {
  const { cylX0, cylX1, cylCy, cylHalf, x0, strapTop } = l;
  const lower = cylCy - cylHalf + 6;
  s.part(
    rounded(
      [
        [cylX0 - 30, strapTop - 4, 8],
        [x0 + 10, strapTop - 4, 0],
        [x0 + 10, lower + 10, 0],
        [cylX0 - 10, lower + 10, 6],
        [cylX0 - 30, lower, 6],
      ],
      0,
    ),
    m.action,
  );
  // The stirrup straddles the extension, its thumb piece standing up in front of the hammer.
  s.part(
    rounded(
      [
        [cylX0 - 64, strapTop - 40, 6],
        [cylX0 - 30, strapTop - 40, 8],
        [cylX0 + 8, strapTop + 4, 4],
        [cylX0 + 8, lower + 20, 6],
        [cylX0 - 22, lower + 24, 6],
        [cylX0 - 34, strapTop + 6, 4],
        [cylX0 - 64, strapTop - 22, 4],
      ],
      0,
    ),
    m.action,
  );
  serrations(s, spaced(cylX0 - 58, 3, 8), strapTop - 38, strapTop - 26, 1.4);
  screw(s, cylX0 - 10, lower + 6, 6, m.action);
  // The joint where the barrel unit meets the frame, and the hinge it swings down on.
  s.groove(segment(x0 + 12, lower + 10, x0 + 12, l.frameBottom - 40), 2.4, 0.9);
  s.part(
    rounded(
      [
        [x0 - 6, l.rb - 14, 4],
        [x0 + 76, l.rb - 14, 10],
        [x0 + 60, l.frameBottom - 12, 24],
        [x0 - 6, l.frameBottom, 10],
      ],
      0,
    ),
    m.action,
  );
  screw(s, x0 + 30, l.frameBottom - 34, 13, m.action);
  s.highlight(segment(cylX0 - 4, strapTop - 1, cylX1 + 4, strapTop - 1), 1.6, 0.5);
}

function drawUnderlug(s: Sketch, m: GunMaterials, gun: GunRecord, l: Layout): void {
  const { rb, x0, muzzle, cylX1 } = l;
  const kind = gun.looks.underlug ?? 'none';
  const lugLength = muzzle - x0 - 8;
  if (kind === 'full' || kind === 'shroud') {
    // The full underlug runs to the muzzle; the shroud only covers the ejector rod.
    const end = kind === 'full' ? lugLength : Math.min(lugLength * 0.5, 230);
    s.part(
      rounded(
        [
          [x0, rb - 10],
          [x0 + end, rb - 10],
          [x0 + end, rb + (kind === 'full' ? 26 : 14), 12],
          [x0 + end - 30, rb + 34, 12],
          [x0, rb + 36],
        ],
        2,
      ),
      m.action,
    );
    s.highlight(segment(x0 + 6, rb + 2, x0 + end - 8, rb + 2), 1.2, 0.3);
  } else if (kind === 'ejector-housing') {
    // The single action's ejector rod housing rides beside the barrel on the right; its slot,
    // button and screw face away, so this side shows a plain tube under the barrel.
    const end = lugLength * 0.78;
    s.part(rect(x0 - 16, 4, end + 16, rb + 14, 16), m.action, { finish: 'round' });
    s.groove(segment(x0 + end - 4, 10, x0 + end - 4, rb + 12), 1.4, 0.6);
  } else if (kind === 'ejector-rod') {
    // An exposed rod in a short collar, swung out to push empties one by one.
    s.part(rect(cylX1 - 10, rb - 4, lugLength * 0.7, 12, 6), m.action, { finish: 'round' });
    s.part(rect(x0 + lugLength * 0.45, rb - 10, 40, 24, 8), m.action, { finish: 'round' });
    s.part(ellipse(x0 + lugLength * 0.7, rb + 2, 10), m.action, { finish: 'round' });
  } else {
    s.part(rect(x0 - 4, rb - 10, 60, 30, 10), m.action);
  }
}

/**
 * A gate-loaded frame's gate is on its right side. This side shows the head of the cylinder's
 * axis pin standing out of the frame front under the barrel, and the screw that latches it.
 */
function drawAxisPin(s: Sketch, m: GunMaterials, { x0, cylCy, cylHalf }: Layout): void {
  s.part(rect(x0 + 20, cylCy - 12, 30, 24, 8), m.action, { finish: 'round' });
  s.groove(segment(x0 + 40, cylCy - 10, x0 + 40, cylCy + 10), 1.4, 0.6);
  screw(s, x0 + 16, cylCy + cylHalf * 0.6, 7, m.action);
}

function drawBarrel(s: Sketch, m: GunMaterials, gun: GunRecord, l: Layout): void {
  const { rb, x0, muzzle } = l;
  const rib = gun.looks.barrelRib;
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
  if (rib) {
    const height = rib === 'vent' ? 30 : 14;
    s.part(rect(x0 - 10, -rb - height + 2, muzzle - x0 + 6, height, 3), m.action);
    if (rib === 'vent')
      for (const x of spaced(x0 + 24, Math.floor((muzzle - x0 - 110) / 38), 38))
        s.hole(rect(x, -rb - 22, 22, 16, 2));
  }
  const sightBase = rib ? -rb - (rib === 'vent' ? 28 : 12) : -rb + 2;
  if (rib) {
    // A ramp front sight with its red insert, and the adjustable rear sight on the strap.
    s.part(
      rounded(
        [
          [muzzle - 80, sightBase],
          [muzzle - 28, sightBase - 30, 4],
          [muzzle - 12, sightBase - 30, 3],
          [muzzle - 8, sightBase],
        ],
        0,
      ),
      m.action,
    );
    if (gun.looks.revolverFrame === 'swing-out') {
      s.fill(rect(muzzle - 34, sightBase - 26, 12, 10, 2), '#d8322a');
      s.part(rect(l.cylX0 - 70, l.strapTop - 18, 60, 20, 4), m.action);
      s.hole(rect(l.cylX0 - 46, l.strapTop - 18, 12, 8, 1));
    }
  } else {
    // A plain blade pinned to the round barrel.
    s.part(
      rounded(
        [
          [muzzle - 40, sightBase],
          [muzzle - 30, sightBase - 22, 3],
          [muzzle - 18, sightBase - 22, 3],
          [muzzle - 10, sightBase],
        ],
        0,
      ),
      m.action,
    );
  }
}

function drawCylinder(s: Sketch, m: GunMaterials, gun: GunRecord, l: Layout): void {
  const { cylX0, cylX1, cylCy, cylHalf, strapTop } = l;
  s.part(rect(cylX0, cylCy - cylHalf, cylX1 - cylX0, cylHalf * 2, 18), m.action, {
    finish: 'round',
  });
  if (gun.looks.plainCylinder) {
    // Smooth chambers and the bolt stops cut round the middle.
    for (const offset of [-0.55, 0.15])
      s.hole(rect(cylX0 + (cylX1 - cylX0) * 0.55, cylCy + cylHalf * offset, 18, 10, 3));
    // The gas-seal cylinder's front face steps forward onto the barrel.
    s.on('frame', () =>
      s.part(rect(cylX1 - 4, -l.rb - 6, 26, l.rb * 2 + 12, 6), m.action, { finish: 'round' }),
    );
  } else {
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
  }
  s.groove(segment(cylX0 + 10, cylCy - cylHalf + 8, cylX0 + 10, cylCy + cylHalf - 8), 1.2, 0.5);
  s.groove(segment(cylX1 - 10, cylCy - cylHalf + 8, cylX1 - 10, cylCy + cylHalf - 8), 1.2, 0.5);
  s.on('frame', () =>
    s.groove(segment(cylX1 + 3, strapTop + 8, cylX1 + 3, cylCy + cylHalf * 0.5), 3, 0.9),
  );
}

export function drawRevolver(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const frame = gun.looks.revolverFrame ?? 'swing-out';
  const l = layoutOf(gun, frame);
  const single = frame === 'single-action';
  drawGrip(s, m, frame, l);
  // The single action's small round bow sits close under the frame, its trigger far back in it.
  triggerGroup(s, m.action, m.action, {
    x0: l.cylX0 - (single ? 50 : 40),
    x1: l.cylX0 + (single ? 60 : 110),
    top: l.frameBottom,
    depth: single ? 84 : 102,
    thickness: single ? 12 : 15,
  });
  // A hammerless revolver's hammer is shrouded inside the frame.
  if (gun.looks.hammer) s.moving('hammer', () => drawHammer(s, m, frame, l));
  drawFrame(s, m, frame, l);
  drawBarrel(s, m, gun, l);
  drawUnderlug(s, m, gun, l);
  s.on('magazine', () => drawCylinder(s, m, gun, l));
  if (single || frame === 'gas-seal') drawAxisPin(s, m, l);
  if (frame === 'gas-seal') drawSidePlate(s, l);
  if (frame === 'top-break') drawStirrup(s, m, l);
  return { x: l.muzzle, y: 0 };
}
