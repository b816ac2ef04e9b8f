// A self-loading pistol: slide, frame, trigger guard and raked grip, in the proportions of its
// barrel and magazine.
import type { GunRecord } from '../../../catalog/types.ts';
import type { GunMaterials } from '../materials.ts';
import {
  barrel,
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

/** Height of the sights above the slide, and of the frame between slide and grip. */
const SIGHT_HEIGHT = 24;
const GRIP_TOP = 20;

/** The slide is drawn 1000 long; the rest scales against it as the real pistol does. */
function proportions(gun: GunRecord) {
  const perMm = 1000 / (gun.barrelLength + 70);
  // Without a measured height, a slim slide is a single-stack pistol's, lower as well as narrower.
  const slideHeight =
    perMm * (gun.looks.slideHeight ?? (gun.looks.slideProfile === 'slim' ? 26 : 30));
  // The grip takes the pistol's height that sights, slide and frame leave; a double column of
  // rounds makes it thicker, a longer cartridge thicker still.
  const gripMm = (gun.magazine > 10 ? 34 : 30) + (gun.cartridge.name.includes('5.7') ? 10 : 0);
  return {
    perMm,
    gripLength: perMm * (gun.looks.height ?? 130) - slideHeight - SIGHT_HEIGHT - GRIP_TOP - 8,
    slideHeight,
    // Measured along the bore, a raked grip is wider than it is thick.
    gripWidth: (perMm * gripMm + 60) / Math.cos(((gun.looks.gripRake ?? 20) * Math.PI) / 180),
  };
}

/** Where the pistol's parts meet, in its own units: the slide's muzzle end is at 1000. */
interface PistolLayout {
  readonly perMm: number;
  readonly front: number;
  readonly slideTop: number;
  readonly slideBottom: number;
  readonly metalFrame: boolean;
  readonly frameBottom: number;
  readonly frame: GunMaterials['action'];
  readonly gripFront: number;
  readonly gripLength: number;
  readonly gripWidth: number;
  readonly rake: number;
  readonly guardEnd: number;
  readonly guardDepth: number;
  readonly angularGuard: boolean;
  /** The foot of the grip, where the magazine's floor plate sits. */
  readonly baseY: number;
}

function layoutOf(gun: GunRecord, m: GunMaterials): PistolLayout {
  const { looks } = gun;
  const { perMm, gripLength, slideHeight, gripWidth } = proportions(gun);
  const slideBottom = slideHeight * 0.4;
  const metalFrame = looks.pistolFrame === 'metal';
  // A polymer frame's dust cover is deep enough to stiffen the moulding, a railed one to carry its rail.
  const deepFrame = !metalFrame || looks.rail;
  const gripFront = 315;
  // A guard made for gloved hands reaches further forward.
  const angularGuard = looks.triggerGuard === 'angular';
  return {
    perMm,
    front: 1000,
    slideTop: -slideHeight * 0.6,
    slideBottom,
    metalFrame,
    frameBottom: slideBottom + (deepFrame ? 76 : 53),
    frame: metalFrame ? m.action : m.furniture,
    gripFront,
    gripLength,
    gripWidth,
    rake: ((looks.gripRake ?? 20) * Math.PI) / 180,
    guardEnd: gripFront + 220 * (angularGuard ? 1.22 : 1),
    guardDepth: 125 * (angularGuard ? 1.08 : 1),
    angularGuard,
    baseY: slideBottom + GRIP_TOP + gripLength,
  };
}

export function drawPistol(s: Sketch, m: GunMaterials, gun: GunRecord): Point {
  const l = layoutOf(gun, m);
  s.on('magazine', () => drawMagazineBody(s, m, l));
  drawGrip(s, m, gun, l);
  s.on('magazine', () => drawFloorPlate(s, m, gun, l));
  drawGuard(s, m, gun, l);
  const frameFront = drawFrame(s, gun, l);
  if (gun.looks.slide === 'toggle') drawToggleLock(s, m, { ...l, frameFront });
  else drawSlide(s, m, gun, l);
  drawControls(s, m, gun, l);
  return { x: l.front, y: l.slideTop + (l.slideBottom - l.slideTop) * 0.4 };
}

/** The grip with its panels, the heel's catch and lanyard loop. */
function drawGrip(s: Sketch, m: GunMaterials, gun: GunRecord, l: PistolLayout): void {
  const { looks } = gun;
  const { perMm, slideBottom, metalFrame, frame, gripFront, gripLength, gripWidth, rake } = l;
  const lean = Math.tan(rake) * gripLength;
  if (looks.magazineCatch === 'heel')
    drawHeelCatch(s, m.action, perMm, [gripFront - lean - gripWidth + 1.5 * perMm, l.baseY]);
  if (looks.lanyardLoop) {
    // The military lanyard loop at the heel, half hidden behind the grip.
    const heelX = gripFront - lean - gripWidth;
    const heelY = slideBottom + gripLength - 10;
    const loop = ellipse(heelX - 4, heelY, 26, 22);
    ellipse(heelX - 4, heelY, 15, 12, loop);
    s.part(loop, m.action, { evenOdd: true });
  }
  // A one-piece grip wraps round the backstrap, so no metal shows down the back of it.
  const wraparound = looks.wraparoundGrip === true;
  pistolGrip(s, wraparound ? m.furniture : frame, {
    frontX: gripFront,
    topY: slideBottom + GRIP_TOP,
    length: gripLength,
    width: gripWidth,
    rake,
    ...(looks.fingerGrooves && { grooveCount: 3 }),
    back: looks.gripBack,
    texture: metalFrame ? 'checker' : 'stipple',
  });
  const slope = Math.tan(rake);
  if (wraparound) {
    screw(
      s,
      gripFront - gripWidth * 0.55 - slope * gripLength * 0.5,
      slideBottom + gripLength * 0.5,
      9,
      m.action,
    );
  } else if (metalFrame) {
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
}

/** The magazine's body, hidden in the grip until a reload draws it out. */
function drawMagazineBody(s: Sketch, m: GunMaterials, l: PistolLayout): void {
  const { gripFront, gripWidth, baseY } = l;
  const gripTop = l.slideBottom + GRIP_TOP;
  const edge = (share: number, y: number): Corner => [
    gripFront - gripWidth * share - Math.tan(l.rake) * (y - gripTop),
    y,
    8,
  ];
  const [top, bottom] = [gripTop + 16, baseY - 8];
  s.part(
    rounded([edge(0.22, top), edge(0.22, bottom), edge(0.8, bottom), edge(0.8, top)]),
    m.action,
  );
}

/** The magazine's floor plate under the grip, with the finger rest where it has one. */
function drawFloorPlate(s: Sketch, m: GunMaterials, gun: GunRecord, l: PistolLayout): void {
  const { gripFront, gripWidth, baseY } = l;
  const lean = Math.tan(l.rake) * l.gripLength;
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
  if (gun.looks.fingerRest) {
    const x = gripFront - lean;
    s.part(
      rounded(
        [
          [x - 30, baseY - 6],
          [x + 40, baseY - 4, 12],
          [x + 70, baseY - 34, 10],
          [x + 84, baseY - 26, 8],
          [x + 60, baseY + 10, 16],
          [x - 30, baseY + 12],
        ],
        6,
      ),
      l.frame,
    );
  }
}

/** The trigger guard and what sits about the web of the hand: grip safety, star, hammer. */
function drawGuard(s: Sketch, m: GunMaterials, gun: GunRecord, l: PistolLayout): void {
  const { looks } = gun;
  const { frameBottom, guardEnd, guardDepth, frame, gripFront, gripWidth, slideBottom, rake } = l;
  triggerGroup(s, frame, m.action, {
    x0: gripFront - 20,
    x1: guardEnd,
    top: frameBottom,
    depth: guardDepth,
    // A moulded guard is thicker than a forged one.
    thickness: l.metalFrame ? 21 : 27,
    front: l.angularGuard ? 'angular' : looks.triggerGuard === 'round' ? 'round' : 'square',
  });
  if (looks.triggerGuard === 'hooked') {
    // The lip curling forward from the foot of the bow, for a two-handed hold.
    const at = (x: number, t: number, r = 6): Corner => [
      guardEnd + x,
      frameBottom + guardDepth * t,
      r,
    ];
    s.part(
      rounded(
        [
          at(-2, 0.56),
          at(26, 0.66, 4),
          at(30, 0.86, 8),
          at(-8, 1, 12),
          at(-46, 1.02),
          at(-8, 0.86),
        ],
        0,
      ),
      frame,
    );
  }
  if (looks.gripSafety) drawGripSafety(s, frame, slideBottom, gripFront - gripWidth, rake);
  if (looks.gripStar)
    drawStar(s, gripFront - gripWidth / 2 - Math.tan(rake) * 110, slideBottom + 130);
  if (looks.hammerShape)
    drawHammer(s, m.action, looks.hammerShape, { ...l, overTang: looks.gripSafety === true });
}

/** The frame under the slide, with its rail; returns where the frame ends at the front. */
function drawFrame(s: Sketch, gun: GunRecord, l: PistolLayout): number {
  const { looks } = gun;
  const { front, slideBottom, metalFrame, frameBottom, frame, gripFront, gripWidth, guardEnd } = l;
  // A toggle-locked pistol's frame stops short, its thin barrel running on alone. A steel or alloy
  // frame ends under the slide with a sloped front, the slide's nose running on past it; a
  // polymer one runs nearly to the muzzle, its front sloping back under a sloped nose.
  const frameFront = looks.slide === 'toggle' ? 640 : metalFrame ? front - 78 : front - 22;
  const frameFrontLean = metalFrame ? -18 : looks.slideProfile === 'tapered' ? -30 : 4;
  const frameOutline: Corner[] = [
    [30, slideBottom - 6, 0],
    [frameFront, slideBottom - 6, 0],
    [frameFront + frameFrontLean, frameBottom - 14, 8],
    [guardEnd + 10, frameBottom, 10],
    [gripFront - 30, frameBottom, 0],
    [gripFront - gripWidth - Math.tan(l.rake) * 60 - 10, slideBottom + 80, 16],
    [-42, slideBottom + 30, 18],
    [-36, slideBottom + 4, 10],
  ];
  s.part(rounded(frameOutline), frame);
  s.highlight(segment(guardEnd + 20, slideBottom + 2, frameFront - 4, slideBottom + 2), 1.3, 0.3);
  if (looks.rail) {
    // The accessory rail under the dust cover.
    const [railFrom, railTo] = [guardEnd + 30, frameFront + Math.min(frameFrontLean, 0) - 10];
    s.part(rect(railFrom, frameBottom - 8, railTo - railFrom, 34, 4), frame);
    const slots = looks.railSlots ?? 5;
    const firstSlot = (railFrom + railTo - 46 * (slots - 1) - 22) / 2;
    for (const x of spaced(firstSlot, slots, 46)) s.hole(rect(x, frameBottom + 8, 22, 14, 2));
  }
  return frameFront;
}

/** The levers and buttons on the frame: slide stop, pins, safety, magazine release. */
function drawControls(s: Sketch, m: GunMaterials, gun: GunRecord, l: PistolLayout): void {
  const { looks } = gun;
  const { perMm, slideBottom, gripFront, guardEnd, frameBottom } = l;
  if (looks.slideStop !== false) {
    // The slide stop, or on a toggle lock the takedown lever, lying above the trigger.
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
  }
  screw(s, guardEnd - 40, slideBottom + 24, 6, m.action);
  screw(s, gripFront - 80, slideBottom + 40, 6, m.action);
  if (looks.safetyLever)
    drawSafety(s, m.action, looks.safetyLever, { ...l, gripBack: gripFront - l.gripWidth });
  if (looks.magazineCatch === 'button') {
    const y = frameBottom + l.guardDepth * 0.45;
    drawReleaseButton(s, l.frame, {
      perMm,
      x: gripFront - Math.tan(l.rake) * (y - slideBottom - GRIP_TOP) - 6.5 * perMm,
      y,
      moulded: !l.metalFrame,
    });
  }
}

/** The release a pistol's magazine is let go by: ribbed on a moulded frame, checkered on a machined one. */
function drawReleaseButton(
  s: Sketch,
  material: GunMaterials['action'],
  { perMm, x, y, moulded }: { perMm: number; x: number; y: number; moulded: boolean },
): void {
  const [w, h] = moulded ? [10, 7] : [9, 9];
  const button = rect(
    x - (w / 2) * perMm,
    y - (h / 2) * perMm,
    w * perMm,
    h * perMm,
    (moulded ? 2 : 4.5) * perMm,
  );
  s.part(button, material, { finish: 'round' });
  if (!moulded) {
    s.texture(button, 'checker');
    return;
  }
  const half = w * 0.36 * perMm;
  for (const dy of [-1.8, 0, 1.8])
    s.groove(segment(x - half, y + dy * perMm, x + half, y + dy * perMm), 1.6, 0.6);
}

/** A heel catch: a latch down the back of the grip, its lip hooked under the magazine's floor plate. */
function drawHeelCatch(
  s: Sketch,
  material: GunMaterials['action'],
  perMm: number,
  [heelX, heelY]: readonly [number, number],
): void {
  const mm = (x: number, y: number, r = 0): Corner => [
    heelX + x * perMm,
    heelY + y * perMm,
    r * perMm,
  ];
  s.part(
    rounded([mm(3, -11), mm(-2.6, -11, 1), mm(-3.2, 2.4, 1.5), mm(5, 3.6, 1), mm(5, 0)], 0),
    material,
  );
  s.groove(segment(heelX - 2.4 * perMm, heelY - 6 * perMm, heelX, heelY - 6 * perMm), 1.4, 0.7);
}

interface HammerLayout {
  readonly perMm: number;
  readonly slideTop: number;
  readonly slideBottom: number;
  /** A spur over a grip safety's tang reaches back far enough to clear it. */
  readonly overTang: boolean;
}

/**
 * The hammer, down, behind the back of the slide, measured in millimetres from the slide's back
 * top corner: a grooved spur reaching back, or a rounded head with a short knurled tail.
 */
function drawHammer(
  s: Sketch,
  metal: GunMaterials['action'],
  shape: NonNullable<GunRecord['looks']['hammerShape']>,
  { perMm, slideTop, slideBottom, overTang }: HammerLayout,
): void {
  const depth = (slideBottom - slideTop) / perMm;
  const at = (x: number, y: number, r = 0): Corner => [x * perMm, slideTop + y * perMm, r * perMm];
  if (shape === 'rounded') {
    const [cx, cy, r] = [-2, depth * 0.28, depth * 0.2];
    s.part(
      rounded(
        [
          at(6, depth),
          at(4, cy - r, 2),
          at(cx, cy - r - 0.4, r * 0.6),
          at(cx - r - 1.4, cy - r * 0.55, 1.2),
          at(cx - r, cy + r * 0.35, r * 0.6),
          at(cx - r * 0.15, cy + r + 0.6, 2),
          at(-1.5, depth - 2, 2),
          at(0, depth),
        ],
        0,
      ),
      metal,
      { finish: 'round' },
    );
    for (const angle of [200, 222, 244, 266]) {
      const a = (angle * Math.PI) / 180;
      const [x0, y0] = at(cx + Math.cos(a) * (r - 2.4), cy + Math.sin(a) * (r - 2.4));
      const [x1, y1] = at(cx + Math.cos(a) * (r + 0.8), cy + Math.sin(a) * (r + 0.8));
      s.groove(segment(x0, y0, x1, y1), 2, 0.75);
    }
    return;
  }
  const reach = overTang ? 15 : 11;
  const droop = overTang ? 3 : 1;
  const top = (x: number) => 2.5 + ((-x - 2) / (reach - 2)) * (2.5 + droop);
  s.part(
    rounded(
      [
        at(6, depth - 2),
        at(3, 4, 2),
        at(-2, 2.5, 2),
        at(-reach + 2, top(-reach + 2), 3),
        at(-reach, 8 + droop, 2.5),
        at(-reach + 3, 11 + droop, 2),
        at(-4, 12, 4),
        at(-5, depth - 4, 3),
        at(2, depth + 2),
      ],
      0,
    ),
    metal,
  );
  for (let x = -3.5; x > -reach + 2.5; x -= 1.8) {
    const [x0, y0] = at(x, top(x) + 0.4);
    const [x1, y1] = at(x + 0.5, top(x) + 4);
    s.groove(segment(x0, y0, x1, y1), 2, 0.8);
  }
}

/** The front of the slide: a sharp squared nose, a rounded-over one, a long slope, or a short bevel. */
function noseOf(profile: string, front: number, top: number, bottom: number): Corner[] {
  if (profile === 'square')
    return [
      [front - 10, top, 4],
      [front, top + 10, 3],
      [front, bottom, 4],
    ];
  if (profile === 'round')
    return [
      [front - 110, top, 70],
      [front, top + 90, 30],
      [front - 10, bottom, 12],
    ];
  if (profile === 'chamfered')
    return [
      [front - 64, top, 6],
      [front, top + 44, 4],
      [front, bottom, 4],
    ];
  if (profile === 'tapered')
    return [
      [front - 140, top, 10],
      [front, top + (bottom - top) * 0.6, 6],
      [front, bottom, 4],
    ];
  return [
    [front - 24, top, 8],
    [front, top + 16, 6],
    [front, bottom, 4],
  ];
}

/** The tang that reaches back over the web of the hand, and the safety lever in the backstrap. */
function drawGripSafety(
  s: Sketch,
  frame: GunMaterials['action'],
  slideBottom: number,
  gripBack: number,
  rake: number,
): void {
  const slope = Math.tan(rake);
  s.part(
    rounded(
      [
        [gripBack + 20, slideBottom + 4, 6],
        [-56, slideBottom + 2, 16],
        [-72, slideBottom + 30, 14],
        [gripBack - slope * 70 + 10, slideBottom + 70, 12],
        [gripBack - slope * 200 - 4, slideBottom + 200, 18],
        [gripBack - slope * 200 + 24, slideBottom + 220, 8],
        [gripBack + 30, slideBottom + 60, 10],
      ],
      0,
    ),
    frame,
  );
  s.groove(
    segment(gripBack + 6, slideBottom + 50, gripBack - slope * 190 + 8, slideBottom + 196),
    1.6,
  );
}

interface SafetyLayout {
  readonly front: number;
  readonly slideTop: number;
  readonly slideBottom: number;
  readonly gripFront: number;
  readonly gripBack: number;
  readonly frameBottom: number;
  readonly guardEnd: number;
}

/** The safety's lever where the left side of the pistol carries it, with its ridged thumb piece. */
function drawSafety(
  s: Sketch,
  metal: GunMaterials['action'],
  kind: NonNullable<GunRecord['looks']['safetyLever']>,
  { slideTop, slideBottom, gripFront, gripBack, frameBottom, guardEnd }: SafetyLayout,
): void {
  if (kind === 'guard') {
    // A small lever in the frame over the front of the guard, pushed by the trigger finger.
    const [x0, x1] = [(gripFront + guardEnd) / 2 + 30, guardEnd - 20];
    const y = frameBottom - 26;
    s.part(
      rounded(
        [
          [x0, y - 10],
          [x1, y - 12],
          [x1 + 8, y + 2],
          [x1 - 6, y + 14],
          [x0, y + 12],
        ],
        9,
      ),
      metal,
    );
    serrations(s, spaced(x1 - 30, 3, 9), y - 7, y + 9, 1.3);
    screw(s, x0 + 12, y + 1, 7, metal);
    return;
  }
  if (kind === 'decocker') {
    // Pivoted on the frame behind the trigger, its paddle reaching back over the grip's top.
    const [px, py] = [gripFront + 40, slideBottom + 34];
    s.part(
      rounded(
        [
          [px + 14, py - 14],
          [px + 18, py + 12],
          [gripFront - 40, py + 78],
          [gripFront - 84, py + 70],
          [gripFront - 66, py + 36],
        ],
        8,
      ),
      metal,
    );
    serrations(s, spaced(gripFront - 64, 3, 9), py + 44, py + 60, 1.4, -4);
    screw(s, px, py, 8, metal);
    return;
  }
  if (kind === 'thumb') {
    // On the frame under the back of the slide, its pad pointing forward over the grip.
    const [px, py] = [gripBack + 30, slideBottom + 26];
    s.part(
      rounded(
        [
          [gripBack + 6, slideBottom + 10],
          [gripBack + 130, slideBottom + 2],
          [gripBack + 138, slideBottom + 20],
          [px + 24, py + 18],
          [gripBack + 8, py + 12],
        ],
        8,
      ),
      metal,
    );
    serrations(s, spaced(gripBack + 96, 3, 10), slideBottom + 6, slideBottom + 18, 1.4);
    screw(s, px, py, 9, metal);
    return;
  }
  s.moving('slide', () => {
    // A drum through the back of the slide, its lever swinging up and back.
    const hub = { x: 80, y: slideTop + (slideBottom - slideTop) * 0.62 };
    const r = (slideBottom - slideTop) * 0.17;
    s.part(
      rounded(
        [
          [hub.x + r, hub.y - r * 0.4],
          [hub.x - 40, slideTop + 4],
          [hub.x - 70, slideTop + 10],
          [hub.x - r, hub.y + r * 0.6],
        ],
        8,
      ),
      metal,
    );
    serrations(s, spaced(hub.x - 62, 3, 8), slideTop + 8, slideTop + 22, 1.3);
    s.part(ellipse(hub.x, hub.y, r), metal, { finish: 'round' });
    s.groove(segment(hub.x - r * 0.6, hub.y, hub.x + r * 0.6, hub.y), 1.6, 0.6);
  });
}

function drawStar(s: Sketch, cx: number, cy: number): void {
  const points: [number, number][] = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? 15 : 36;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  s.stroke(ellipse(cx, cy, 46), '#000', 3, 0.5);
  s.fill(rounded(points, 1), '#000', 0.45);
}

interface SlideLayout {
  readonly front: number;
  readonly slideTop: number;
  readonly slideBottom: number;
}

/** The slide with its serrations, ejection port and sights, closed or cut away over the barrel. */
function drawSlide(s: Sketch, m: GunMaterials, gun: GunRecord, layout: SlideLayout): void {
  const { looks } = gun;
  const { front, slideTop, slideBottom } = layout;
  const openFrom = 380;
  const openTo = front - 130;
  const openDepth = (slideBottom - slideTop) * 0.55;
  const nose = noseOf(looks.slideProfile ?? 'square', front, slideTop, slideBottom);
  const top: Corner[] =
    looks.slide === 'open-top'
      ? [
          [4, slideTop, 14],
          [openFrom - 30, slideTop, 10],
          [openFrom, slideTop + openDepth, 10],
          [openTo, slideTop + openDepth, 10],
          [openTo + 30, slideTop, 10],
        ]
      : [[4, slideTop, looks.slideProfile === 'round' ? 30 : 14]];
  const slide = rounded([...top, ...nose, [0, slideBottom, 4]], 0);
  s.fill(rect(20, slideBottom - 2, front - 60, 12, 6), '#000', 0.35);
  if (looks.slide === 'open-top') {
    // The barrel lies in the cut-away slide, its top standing clear of the slide's sides.
    const barrelTop = slideTop + openDepth * 0.42;
    const length = openTo - openFrom + 80;
    s.part(rect(openFrom - 40, barrelTop, length, (slideBottom - barrelTop) * 0.7, 16), m.barrel, {
      finish: 'round',
    });
    s.highlight(segment(openFrom, barrelTop + 5, openTo + 20, barrelTop + 5), 2.4, 0.55);
  }
  s.moving('slide', () => {
    s.part(slide, m.action);
    if (looks.slide === 'fixed-barrel') drawBarrelBlock(s, m, layout);
    // The top's shine stops where a sloped nose falls away.
    const noseLength: Record<string, number> = { round: 120, tapered: 140, chamfered: 64 };
    const topEnd = front - (noseLength[looks.slideProfile ?? 'square'] ?? 48);
    s.fill(rect(6, slideTop + 1.5, topEnd - 4, 14, 6), '#fff', 0.12);
    s.groove(segment(12, slideTop + 16, topEnd + 4, slideTop + 16), 1, 0.35);
    s.highlight(segment(16, slideTop + 3, topEnd, slideTop + 3), 2, 0.5);
    s.groove(segment(8, slideBottom - 10, front - 6, slideBottom - 10), 1.2, 0.5);

    // A safety on the slide sits at its back, the grip cuts in front of it.
    const cutsFrom = looks.safetyLever === 'slide' ? 130 : 40;
    const cutsTop = slideTop + 16;
    const cutsBottom = slideBottom - 16;
    if (looks.slideSerrations === 'alternating') {
      spaced(cutsFrom, 11, 15).forEach((x, i) =>
        serrations(s, [x], cutsTop, cutsBottom, i % 2 ? 2.4 : 6.5),
      );
    } else {
      const slant = looks.slideSerrations === 'slanted' ? 12 : 0;
      serrations(s, spaced(cutsFrom, 9, 15), cutsTop, cutsBottom, 4, slant);
    }

    // The ejection port is on the right. A locked breech's port reaches over the top, so from this
    // side the barrel's hood shows in it; a blowback pistol's stays out of sight, and an open-topped
    // slide's cut is its port.
    // An open-topped slide throws the case from the back of its cut.
    if (looks.slide === 'open-top') s.mark('port', openFrom + 60, slideTop + openDepth);
    else s.mark('port', 520, slideTop);
    if (looks.slide !== 'open-top' && !looks.blowback) {
      const portStart = 420;
      const portEnd = portStart + 200;
      s.hole(rect(portStart, slideTop - 1, portEnd - portStart, 58, 6));
      s.part(rect(portStart + 6, slideTop - 1, portEnd - portStart - 16, 50, 4), m.barrel);
      s.highlight(segment(portStart + 12, slideTop + 3, portEnd - 16, slideTop + 3), 1.5, 0.5);
    }

    s.part(rect(22, slideTop - 24, 78, 26, 4), m.action);
    s.hole(rect(52, slideTop - 25, 18, 10, 2));
    // The front sight stands back from a nose that slopes away under it.
    // On an open-topped slide it stands on the bridge over the muzzle.
    const sightX = looks.slide === 'open-top' ? openTo + 50 : topEnd - 32;
    s.part(rect(sightX, slideTop - 20, 28, 22, 3), m.action);
    for (const x of [40, 82, sightX + 14]) s.fill(ellipse(x, slideTop - 12, 4.5), '#f4f1e6');

    if (looks.slideProfile === 'slim') {
      // The barrel bushing closing the front of a single-stack slide.
      s.part(rect(front - 26, slideTop + 18, 30, slideBottom - slideTop - 36, 8), m.action, {
        finish: 'round',
      });
    }
  });
}

/** The Desert Eagle's fixed barrel: a block as deep as the slide in front of it, railed along its top. */
function drawBarrelBlock(
  s: Sketch,
  m: GunMaterials,
  { front, slideTop, slideBottom }: SlideLayout,
): void {
  const from = 650;
  s.part(rect(from, slideTop, front - from, slideBottom - slideTop, 6), m.barrel);
  s.groove(segment(from, slideTop + 4, from, slideBottom - 4), 2.4, 0.8);
  rail(s, m.barrel, from + 10, front - 10, slideTop, 16);
  s.hole(ellipse(from + 60, slideBottom - 30, 9));
}

/**
 * The toggle lock: a low receiver with the jointed toggle and its knurled knob on top at the back,
 * and a thin round barrel running on alone past the end of the frame.
 */
function drawToggleLock(
  s: Sketch,
  m: GunMaterials,
  layout: SlideLayout & { readonly frameFront: number },
): void {
  const { front, frameFront, slideTop, slideBottom } = layout;
  const bore = slideTop + (slideBottom - slideTop) * 0.4;
  const receiverTop = slideTop + 34;
  const r = (slideBottom - slideTop) * 0.2;
  barrel(s, m.barrel, frameFront - 20, front, bore, r * 1.25, r);
  s.part(rect(frameFront - 30, bore - r * 1.6, 50, r * 3.2, 8), m.barrel, { finish: 'round' });
  s.fill(rect(20, slideBottom - 2, frameFront - 40, 12, 6), '#000', 0.35);
  s.part(
    rounded(
      [
        [0, receiverTop, 10],
        [frameFront - 30, receiverTop, 10],
        [frameFront, receiverTop + 30, 8],
        [frameFront, slideBottom, 4],
        [0, slideBottom, 4],
      ],
      0,
    ),
    m.action,
  );
  s.highlight(segment(10, receiverTop + 3, frameFront - 36, receiverTop + 3), 2, 0.5);
  s.moving('slide', () => {
    // The two links of the toggle, jointed in the middle, breech block at the front.
    s.mark('port', 380, receiverTop);
    s.part(
      rounded(
        [
          [10, receiverTop + 4, 8],
          [90, slideTop - 6, 20],
          [330, slideTop - 6, 20],
          [380, receiverTop + 4, 8],
        ],
        0,
      ),
      m.action,
      { finish: 'round' },
    );
    screw(s, 200, slideTop + 10, 9, m.action);
    s.groove(segment(200, slideTop - 4, 200, receiverTop), 1.6);
    // The knurled knob the shooter pulls up and back.
    s.part(ellipse(20, slideTop + 6, 48, 44), m.action, { finish: 'round' });
    serrations(s, spaced(-14, 7, 10), slideTop - 26, slideTop + 38, 2.4);
    s.part(rect(110, slideTop - 26, 50, 22, 4), m.action);
    s.hole(rect(128, slideTop - 27, 14, 9, 2));
  });
  postSight(s, m.action, front - 30, bore - r, 30, 12);
}
