// Drawing parts shared by several kinds of gun, in the drawing's own units (bore axis along +x).
import type { GunLooks } from '../../catalog/types.ts';
import { brass, copper, type Material, polymers } from './materials.ts';
import type { Sketch, Texture } from './sketch.ts';
import { type Corner, ellipse, inset, Path, polyline, rect, rounded, segment } from './svg.ts';

/** A cylinder along the bore, optionally tapering towards the muzzle. */
export function barrel(
  s: Sketch,
  material: Material,
  x0: number,
  x1: number,
  cy: number,
  r0: number,
  r1 = r0,
): void {
  const body = rounded(
    [
      [x0, cy - r0],
      [x1, cy - r1, 2],
      [x1, cy + r1, 2],
      [x0, cy + r0],
    ],
    0,
  );
  s.part(body, material, { finish: 'round' });
  s.highlight(segment(x0 + 3, cy - r0 * 0.42, x1 - 4, cy - r1 * 0.42), 1.2, 0.4);
}

export type MuzzleDevice =
  'arrowhead' | 'birdcage' | 'brake' | 'cone' | 'crown' | 'slant' | 'suppressor';

/** The device a record's looks name, as drawn. */
export function muzzleFor(kind: GunLooks['muzzle']): MuzzleDevice {
  const devices: Record<GunLooks['muzzle'], MuzzleDevice> = {
    none: 'crown',
    brake: 'brake',
    'slant-compensator': 'slant',
    'flash-hider': 'birdcage',
    compensator: 'cone',
    suppressor: 'suppressor',
  };
  return devices[kind];
}

/** Draws a device on the end of a barrel and returns where the muzzle now is. */
export function muzzleDevice(
  s: Sketch,
  material: Material,
  x: number,
  cy: number,
  r: number,
  kind: MuzzleDevice,
): number {
  if (kind === 'crown') {
    barrel(s, material, x, x + r * 0.9, cy, r * 1.12);
    s.groove(segment(x + r * 0.45, cy - r * 1.1, x + r * 0.45, cy + r * 1.1), 1.2, 0.6);
    return x + r * 0.9;
  }
  if (kind === 'suppressor') {
    // A fat can reaching back over the barrel, so its length shows ahead of the gun only in part.
    const length = r * 16;
    const h = r * 2.3;
    s.part(rect(x - length * 0.45, cy - h, length, h * 2, h * 0.45), material, { finish: 'round' });
    for (const at of [0.08, 0.92])
      s.groove(
        segment(
          x - length * 0.45 + length * at,
          cy - h + 2,
          x - length * 0.45 + length * at,
          cy + h - 2,
        ),
        1.6,
        0.6,
      );
    return x + length * 0.55;
  }
  if (kind === 'slant') {
    // Cut away at the top front, so the gas throws the muzzle down against its climb.
    const length = r * 3.2;
    const h = r * 1.2;
    s.part(
      rounded(
        [
          [x, cy - h, 2],
          [x + length * 0.55, cy - h, 1],
          [x + length, cy - h * 0.1, 1],
          [x + length, cy + h, 2],
          [x, cy + h, 2],
        ],
        0,
      ),
      material,
      { finish: 'round' },
    );
    s.hole(rect(x + length * 0.3, cy - h * 0.7, length * 0.14, h * 0.6, 1.5));
    return x + length;
  }
  if (kind === 'arrowhead') {
    // Two chambers behind a front swept back like an arrowhead, as on the .50 rifles.
    const length = r * 3.4;
    const h = r * 1.6;
    s.part(
      rounded(
        [
          [x, cy - r * 0.9, 2],
          [x + length * 0.62, cy - h, 3],
          [x + length, cy - r * 0.5, 3],
          [x + length, cy + r * 0.5, 3],
          [x + length * 0.62, cy + h, 3],
          [x, cy + r * 0.9, 2],
        ],
        0,
      ),
      material,
    );
    for (const at of [0.12, 0.44])
      s.hole(rect(x + length * at, cy - h * 0.6, length * 0.2, h * 1.2, 3));
    return x + length;
  }
  if (kind === 'brake') {
    const length = r * 3.6;
    const h = r * 1.25;
    s.part(rect(x, cy - h, length, h * 2, r * 0.3), material);
    for (let i = 0; i < 3; i++) {
      s.hole(rect(x + length * (0.18 + i * 0.25), cy - h * 0.72, length * 0.13, h * 1.44, 2));
    }
    s.highlight(segment(x + 3, cy - h + 3, x + length - 3, cy - h + 3), 1.2, 0.4);
    return x + length;
  }
  const length = r * (kind === 'cone' ? 3 : 3.4);
  const flare = kind === 'cone' ? 1.45 : 1.1;
  barrel(s, material, x, x + length, cy, r * 1.08, r * flare);
  for (const offset of [-0.5, 0.05]) {
    s.hole(rect(x + length * 0.32, cy + r * offset, length * 0.56, r * 0.42, r * 0.2));
  }
  return x + length;
}

/** A tapered sight post standing on a base line. */
export function postSight(
  s: Sketch,
  material: Material,
  x: number,
  baseY: number,
  height: number,
  width: number,
): void {
  s.part(
    rounded(
      [
        [x - width, baseY],
        [x - width * 0.35, baseY - height, 1.5],
        [x + width * 0.35, baseY - height, 1.5],
        [x + width, baseY],
      ],
      0,
    ),
    material,
  );
}

export interface TriggerLayout {
  readonly x0: number;
  readonly x1: number;
  /** Underside of the frame the guard hangs from. */
  readonly top: number;
  readonly depth: number;
  readonly thickness: number;
  /**
   * The bow's front: round, flat with a tight lower corner as on service pistols, or angular,
   * leaning forward over a flat bottom.
   */
  readonly front?: GuardFront;
}

export type GuardFront = 'round' | 'square' | 'angular';

/** The outline of a guard bow, front to back along its underside. */
function guardOutline(front: GuardFront, x0: number, x1: number, top: number, depth: number) {
  const span = x1 - x0;
  const bow: Record<GuardFront, Corner[]> = {
    round: [
      [x1 - span * 0.02, top + depth * 0.72, depth * 0.55],
      [x0 + span * 0.62, top + depth, depth * 0.55],
      [x0, top + depth * 0.86, depth * 0.42],
    ],
    square: [
      [x1 + span * 0.03, top + depth * 0.98, depth * 0.16],
      [x0 + span * 0.42, top + depth, depth * 0.5],
      [x0, top + depth * 0.7, depth * 0.36],
    ],
    angular: [
      [x1 + span * 0.1, top + depth, depth * 0.08],
      [x0 + span * 0.18, top + depth, depth * 0.22],
      [x0, top + depth * 0.72, depth * 0.16],
    ],
  };
  return bow[front];
}

/** Guard bow and trigger blade; draw the frame after it so the frame hides the guard's root. */
export function triggerGroup(
  s: Sketch,
  guard: Material,
  trigger: Material,
  layout: TriggerLayout,
): void {
  const { x0, x1, top, depth, thickness, front = 'round' } = layout;
  const span = x1 - x0;
  const outer: Corner[] = [
    [x0, top - thickness, 0],
    [x1, top - thickness, 0],
    ...guardOutline(front, x0, x1, top, depth),
  ];
  const ring = rounded(outer, 0);
  rounded(inset(outer, thickness), 0, ring);
  s.part(ring, guard, { evenOdd: true });
  const tx = x0 + span * 0.5;
  const reach = depth * 0.66;
  s.part(
    new Path()
      .move(tx - thickness * 0.4, top - 2)
      .line(tx + thickness * 0.55, top - 2)
      .quad(tx + thickness * 1.1, top + reach * 0.55, tx - thickness * 0.1, top + reach)
      .quad(tx - thickness * 0.55, top + reach * 1.04, tx - thickness * 0.75, top + reach * 0.9)
      .quad(tx - thickness * 0.05, top + reach * 0.5, tx - thickness * 0.4, top - 2)
      .close(),
    trigger,
  );
}

export interface GripLayout {
  /** Front edge where it meets the frame. */
  readonly frontX: number;
  readonly topY: number;
  readonly length: number;
  readonly width: number;
  /** Backwards lean in radians. */
  readonly rake: number;
  readonly fingerGrooves?: boolean;
  /** Finger grooves as this many even scallops down the front strap, in place of the usual pair. */
  readonly grooveCount?: number;
  readonly texture?: Texture;
  /** The backstrap: swelling into the palm, straight as a slab, or falling into a round heel. */
  readonly back?: GripBack;
}

export type GripBack = 'swell' | 'straight' | 'round';

/** A raked pistol grip with a palm swell, optional finger grooves and a textured panel. */
export function pistolGrip(s: Sketch, material: Material, layout: GripLayout): void {
  const {
    frontX,
    topY,
    length,
    width,
    rake,
    fingerGrooves = false,
    grooveCount,
    texture,
    back = 'swell',
  } = layout;
  const lean = Math.tan(rake) * length;
  const front = (t: number, out: number): Corner => [
    frontX - lean * t + out,
    topY + length * t,
    length * 0.12,
  ];
  const scallops = (count: number): Corner[] =>
    Array.from({ length: count * 2 + 1 }, (_, k): Corner => {
      const [from, to] = [0.2, 0.92];
      const t = from + ((to - from) * k) / (count * 2);
      return [
        frontX - lean * t - (k % 2 ? width * 0.1 : 0),
        topY + length * t,
        (length * (to - from)) / count / 2.2,
      ];
    });
  const grooves: Corner[] = grooveCount
    ? scallops(grooveCount)
    : fingerGrooves
      ? [0.3, 0.45, 0.6, 0.75].map((t, i) => front(t, i % 2 ? 0 : -width * 0.06))
      : [];
  const outline: Corner[] = [
    [frontX, topY, 0],
    ...grooves,
    [frontX - lean, topY + length, width * 0.2],
    [
      frontX - lean - width,
      topY + length * 0.97,
      width * { swell: 0.24, straight: 0.12, round: 0.6 }[back],
    ],
    [
      frontX - width - lean * 0.45 - width * { swell: 0.06, straight: 0, round: 0.03 }[back],
      topY + length * 0.45,
      back === 'straight' ? 0 : length * 0.4,
    ],
    [frontX - width, topY, 0],
  ];
  s.part(rounded(outline, 0), material);
  const panel: Corner[] = [
    [frontX - width * 0.12, topY + length * 0.12],
    [frontX - lean * 0.92 - width * 0.1, topY + length * 0.9],
    [frontX - lean * 0.92 - width * 0.86, topY + length * 0.88],
    [frontX - width * 0.9 - lean * 0.1, topY + length * 0.12],
  ];
  const panelPath = rounded(panel, width * 0.16);
  if (texture) s.texture(panelPath, texture);
  s.stroke(panelPath, '#000', 1.2, 0.35);
  s.highlight(
    polyline([
      [frontX - width * 0.97, topY + length * 0.08],
      [frontX - width - lean * 0.45, topY + length * 0.45],
      [frontX - width * 0.98 - lean * 0.85, topY + length * 0.85],
    ]),
    1.6,
    0.28,
  );
}

export interface MagazineLayout {
  /** Back edge where the magazine leaves the magazine well. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly length: number;
  /** How far the bottom sweeps forward along a curve. */
  readonly curve: number;
  /** Straight forward lean of the whole magazine. */
  readonly lean?: number;
  readonly ribs?: number;
}

const quadAt = (a: number, c: number, b: number, t: number): number =>
  (1 - t) * (1 - t) * a + 2 * (1 - t) * t * c + t * t * b;

/** A box magazine, straight or curved, with reinforcing ribs and a floor plate. */
export function boxMagazine(s: Sketch, material: Material, layout: MagazineLayout): void {
  const { x, y, width, length, curve, lean = 0, ribs = 0 } = layout;
  const bottomFront = { x: x + width + curve + lean, y: y + length };
  const slope = Math.hypot(curve + lean, length * 0.45);
  const normal = { x: (length * 0.45) / slope, y: -(curve + lean) / slope };
  const bottomBack = { x: bottomFront.x - normal.x * width, y: bottomFront.y - normal.y * width };
  const frontCtrl = { x: x + width + lean * 0.55, y: y + length * 0.55 };
  // The back edge follows the front one, offset along the average of its end normals.
  const ctrlNormal = { x: (1 + normal.x) / 2, y: normal.y / 2 };
  const backCtrl = { x: frontCtrl.x - ctrlNormal.x * width, y: frontCtrl.y - ctrlNormal.y * width };
  const edge = (t: number, back: boolean): [number, number] =>
    back
      ? [quadAt(x, backCtrl.x, bottomBack.x, t), quadAt(y, backCtrl.y, bottomBack.y, t)]
      : [
          quadAt(x + width, frontCtrl.x, bottomFront.x, t),
          quadAt(y, frontCtrl.y, bottomFront.y, t),
        ];
  const body = new Path()
    .move(x, y)
    .line(x + width, y)
    .quad(frontCtrl.x, frontCtrl.y, bottomFront.x, bottomFront.y)
    .line(bottomBack.x, bottomBack.y)
    .quad(backCtrl.x, backCtrl.y, x, y)
    .close();
  s.part(body, material);
  for (let i = 1; i <= ribs; i++) {
    const t = 0.12 + (0.75 * i) / (ribs + 1);
    const [bx, by] = edge(t, true);
    const [fx, fy] = edge(t, false);
    s.groove(segment(bx + 4, by, fx - 4, fy), 1.4, 0.6);
    s.highlight(segment(bx + 4, by + 2.5, fx - 4, fy + 2.5), 1, 0.22);
  }
  const [fx, fy] = edge(0.93, false);
  const [bx, by] = edge(0.93, true);
  const plate = rounded(
    [
      [bx - normal.x * 4, by - normal.y * 4],
      [fx + normal.x * 4, fy + normal.y * 4],
      [bottomFront.x + normal.x * 4, bottomFront.y + normal.y * 4 + 3],
      [bottomBack.x - normal.x * 4, bottomBack.y - normal.y * 4 + 3],
    ],
    3,
  );
  s.part(plate, material);
  s.highlight(
    polyline(
      [edge(0.05, false), edge(0.85, false)].map(([px, py]) => [px - 3, py] as [number, number]),
    ),
    1.3,
    0.3,
  );
}

/** A rail with cross slots; teeth face up (dir 1) or down (dir -1) from the base line. */
export function rail(
  s: Sketch,
  material: Material,
  x0: number,
  x1: number,
  baseY: number,
  height: number,
  dir: 1 | -1 = 1,
): void {
  const pitch = height * 1.1;
  const slot = baseY - dir * height * 0.55;
  const tip = baseY - dir * height;
  const corners: Corner[] = [[x0, slot]];
  for (let x = x0 + pitch * 0.25; x + pitch * 0.55 < x1; x += pitch) {
    corners.push([x, slot], [x, tip], [x + pitch * 0.55, tip], [x + pitch * 0.55, slot]);
  }
  corners.push([x1, slot], [x1, baseY], [x0, baseY]);
  s.part(rounded(corners, 1), material);
}

export interface ScopeLayout {
  readonly x0: number;
  readonly x1: number;
  readonly cy: number;
  readonly tube: number;
  readonly objective: number;
  readonly ocular: number;
  /** Centres of the rings and the receiver top their bases stand on. */
  readonly mounts: readonly number[];
  readonly baseY: number;
}

/** Riflescope: ocular and objective bells, turrets and ring mounts. */
export function scope(s: Sketch, body: Material, mount: Material, layout: ScopeLayout): void {
  const { x0, x1, cy, tube, objective, ocular, mounts, baseY } = layout;
  for (const mx of mounts) {
    s.part(rect(mx - 17, cy + tube - 2, 34, baseY - cy - tube + 2, 3), mount);
    s.part(rect(mx - 13, cy - tube - 6, 26, tube * 2 + 12, 5), mount, { finish: 'round' });
    screw(s, mx, cy + tube + (baseY - cy - tube) * 0.5, 4.5, mount);
  }
  const ocularEnd = x0 + (x1 - x0) * 0.2;
  const bellStart = x1 - (x1 - x0) * 0.25;
  barrel(s, body, ocularEnd - 4, bellStart + 4, cy, tube);
  const bell = (from: number, to: number, wide: number, narrowAt: 'start' | 'end'): Path => {
    const [a, b] = narrowAt === 'start' ? [tube, wide] : [wide, tube];
    const mid = narrowAt === 'start' ? from + (to - from) * 0.55 : from + (to - from) * 0.45;
    return rounded(
      [
        [from, cy - a, 3],
        [mid, cy - (narrowAt === 'start' ? b : a), (to - from) * 0.3],
        [to, cy - b, 3],
        [to, cy + b, 3],
        [mid, cy + (narrowAt === 'start' ? b : a), (to - from) * 0.3],
        [from, cy + a, 3],
      ],
      0,
    );
  };
  s.part(bell(x0, ocularEnd, ocular, 'end'), body, { finish: 'round' });
  s.part(rect(x0 - 8, cy - ocular * 0.92, 12, ocular * 1.84, 4), polymers.black, {
    finish: 'round',
  });
  s.part(bell(bellStart, x1, objective, 'start'), body, { finish: 'round' });
  s.part(rect(x1 - 14, cy - objective - 1.5, 16, objective * 2 + 3, 3), body, { finish: 'round' });
  const powerRing = rect(ocularEnd - 2, cy - tube - 3, 26, tube * 2 + 6, 3);
  s.part(powerRing, body, { finish: 'round' });
  s.stroke(segment(ocularEnd + 1, cy, ocularEnd + 21, cy), '#000', tube * 2, 0.35, '2 2.5');
  const tx = (ocularEnd + bellStart) / 2 + (x1 - x0) * 0.02;
  s.part(rect(tx - 16, cy - tube - 30, 32, 32, 3), body);
  s.part(rect(tx - 18, cy - tube - 38, 36, 14, 3), body, { finish: 'round' });
  s.stroke(segment(tx - 17, cy - tube - 31, tx + 17, cy - tube - 31), '#000', 12, 0.4, '1.6 2.4');
  const windage = ellipse(tx, cy, tube + 5);
  s.part(windage, body, { finish: 'round' });
  s.stroke(ellipse(tx, cy, tube + 2.5), '#000', 4, 0.45, '1.6 2.2');
  s.part(ellipse(tx, cy, tube * 0.45), body);
  s.highlight(
    polyline([
      [x0 + 2, cy - ocular * 0.55],
      [ocularEnd - 4, cy - tube * 0.5],
      [bellStart + 4, cy - tube * 0.5],
      [x1 - 16, cy - objective * 0.55],
    ]),
    1.6,
    0.35,
  );
}

/** One bipod leg from its hinge, leaning forward by an angle from the vertical; far legs are shaded. */
export function bipodLeg(
  s: Sketch,
  material: Material,
  x: number,
  y: number,
  length: number,
  angle: number,
  far: boolean,
): void {
  const dx = Math.sin(angle);
  const dy = Math.cos(angle);
  const leg = (from: number, to: number, width: number): Path =>
    rounded(
      [
        [x + dx * from - dy * width, y + dy * from + dx * width],
        [x + dx * to - dy * width, y + dy * to + dx * width],
        [x + dx * to + dy * width, y + dy * to - dx * width],
        [x + dx * from + dy * width, y + dy * from - dx * width],
      ],
      width * 0.6,
    );
  const parts = [
    leg(0, length * 0.62, 8.5),
    leg(length * 0.55, length, 6),
    leg(length * 0.97, length * 1.06, 9.5),
  ];
  parts.forEach((part, i) => s.part(part, i === 2 ? polymers.black : material));
  if (far) parts.forEach((part) => s.fill(part, '#000', 0.4));
  else
    s.highlight(
      segment(
        x + dx * 6 - dy * 4,
        y + dy * 6,
        x + dx * length * 0.6 - dy * 4,
        y + dy * length * 0.6,
      ),
      1.2,
      0.35,
    );
}

export function screw(s: Sketch, x: number, y: number, r: number, material: Material): void {
  s.part(ellipse(x, y, r), material, { finish: 'round' });
  s.groove(
    segment(x - r * 0.7, y + r * 0.3, x + r * 0.7, y - r * 0.3),
    Math.max(0.8, r * 0.25),
    0.7,
  );
}

/** A cartridge seen side on, bullet pointing forward. */
export function cartridge(s: Sketch, x: number, y: number, length: number, r: number): void {
  const caseEnd = x + length * 0.68;
  s.part(rect(x, y - r, caseEnd - x, r * 2, 1.5), brass, { finish: 'round' });
  s.part(
    new Path()
      .move(caseEnd, y - r * 0.82)
      .quad(x + length * 0.92, y - r * 0.8, x + length, y)
      .quad(x + length * 0.92, y + r * 0.8, caseEnd, y + r * 0.82)
      .close(),
    copper,
    { finish: 'round' },
  );
}

/** Pairs of groove and highlight, as in slide serrations and fore-end ribs; slant leans them forward. */
export function serrations(
  s: Sketch,
  xs: readonly number[],
  y0: number,
  y1: number,
  width = 3,
  slant = 0,
): void {
  for (const x of xs) {
    s.groove(segment(x, y0, x + slant, y1), width, 0.8);
    s.highlight(segment(x + width * 0.9, y0, x + width * 0.9 + slant, y1), width * 0.4, 0.3);
  }
}

/** Evenly spaced positions, for serrations, vents and slots. */
export function spaced(from: number, count: number, step: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i * step);
}

/** Rubber recoil pad at the back of a stock, with a light spacer line. */
export function buttPad(s: Sketch, x: number, top: number, bottom: number, thickness = 22): void {
  s.part(
    rounded(
      [
        [x - thickness, top + 2],
        [x + 2, top],
        [x + 2, bottom],
        [x - thickness, bottom + 2],
      ],
      7,
    ),
    polymers.black,
  );
  s.stroke(segment(x - 3, top + 4, x - 3, bottom - 2), '#d9d4c7', 1.6, 0.5);
}

/** A ring of a cooling jacket or heat shield, perforated with holes or long slots. */
export function perforated(
  s: Sketch,
  x0: number,
  x1: number,
  cy: number,
  r: number,
  holes: boolean,
): void {
  const rows = holes ? [-0.5, 0.12] : [-0.42, 0.18];
  for (const row of rows) {
    const y = cy + r * row;
    if (holes) {
      for (const x of spaced(x0 + 18, Math.floor((x1 - x0 - 24) / 30), 30))
        s.hole(ellipse(x + (row > 0 ? 15 : 0), y + 6, 8, 7));
    } else {
      for (const x of spaced(x0 + 16, Math.floor((x1 - x0 - 20) / 62), 62))
        s.hole(rect(x, y, 48, r * 0.28, r * 0.14));
    }
  }
}
