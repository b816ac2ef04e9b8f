// A typed subset of the JSON animation format ("Lottie"): shape layers made of groups of
// ellipses, rectangles, stars and paths with solid fills and strokes, and eased keyframes.

type Vector = readonly number[];

interface PathData {
  c: boolean;
  v: readonly Vector[];
  i: readonly Vector[];
  o: readonly Vector[];
}

export type Property = { a: 0; k: number | Vector | PathData } | { a: 1; k: readonly Keyframe[] };

interface Keyframe {
  t: number;
  s: Vector;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type Ease = 'linear' | 'smooth' | 'out' | 'in';

/** Bezier handles for leaving a keyframe (o) and entering the next one (i). */
const EASES: Record<Ease, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  smooth: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.16, 1], i: [0.3, 1] },
  in: { o: [0.7, 0], i: [0.84, 0] },
};

export const fixed = (value: number | Vector | PathData): Property => ({ a: 0, k: value });

/** Keys as [frame, value]; each transition takes the ease given with its starting key. */
export function keys(...frames: readonly (readonly [number, number | Vector, Ease?])[]): Property {
  return {
    a: 1,
    k: frames.map(([t, value, ease = 'smooth'], index) => {
      const s = typeof value === 'number' ? [value] : value;
      if (index === frames.length - 1) return { t, s };
      const { o, i } = EASES[ease];
      return { t, s, o: { x: [o[0]], y: [o[1]] }, i: { x: [i[0]], y: [i[1]] } };
    }),
  };
}

/** "#rrggbb" to the format's 0..1 channels. */
export function rgb(hex: string): number[] {
  const channel = (at: number) =>
    Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000;
  return [channel(1), channel(3), channel(5), 1];
}

export interface Transform {
  position?: Property;
  anchor?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

const transformFields = ({ position, anchor, scale, rotation, opacity }: Transform) => ({
  p: position ?? fixed([0, 0]),
  a: anchor ?? fixed([0, 0]),
  s: scale ?? fixed([100, 100]),
  r: rotation ?? fixed(0),
  o: opacity ?? fixed(100),
});

export type Shape = Record<string, unknown> & { ty: string };

export const ellipse = (width: number, height: number, at: Vector = [0, 0]): Shape => ({
  ty: 'el',
  d: 1,
  p: fixed(at),
  s: fixed([width, height]),
});

export const rectangle = (
  width: number,
  height: number,
  radius = 0,
  at: Vector = [0, 0],
): Shape => ({
  ty: 'rc',
  d: 1,
  p: fixed(at),
  s: fixed([width, height]),
  r: fixed(radius),
});

/** A star (`points` tips) with sharp corners. */
export const star = (points: number, outer: number, inner: number, rotation = 0): Shape => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed([0, 0]),
  r: fixed(rotation),
  or: fixed(outer),
  os: fixed(0),
  ir: fixed(inner),
  is: fixed(0),
});

/** A corner of a path, with its bezier handles relative to it. */
export interface Corner {
  at: Vector;
  in?: Vector;
  out?: Vector;
}

export function path(corners: readonly Corner[]): Shape {
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      c: true,
      v: corners.map((corner) => corner.at),
      i: corners.map((corner) => corner.in ?? [0, 0]),
      o: corners.map((corner) => corner.out ?? [0, 0]),
    }),
  };
}

export const fill = (hex: string, opacity = 100): Shape => ({
  ty: 'fl',
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  r: 1,
  bm: 0,
});

/** A radial fade from `hex` at the centre to transparent at `radius`, for soft glows and smoke. */
export function softFill(hex: string, radius: number, innerHex = hex): Shape {
  const [r0 = 0, g0 = 0, b0 = 0] = rgb(innerHex);
  const [r1 = 0, g1 = 0, b1 = 0] = rgb(hex);
  return {
    ty: 'gf',
    t: 2,
    o: fixed(100),
    r: 1,
    bm: 0,
    s: fixed([0, 0]),
    e: fixed([radius, 0]),
    h: fixed(0),
    a: fixed(0),
    // Two colour stops (offset, r, g, b), then two opacity stops (offset, alpha).
    g: { p: 2, k: fixed([0, r0, g0, b0, 1, r1, g1, b1, 0, 1, 1, 0]) },
  };
}

export const stroke = (hex: string, width: number, opacity = 100): Shape => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  bm: 0,
});

/** Shapes drawn together under one transform; paints come after the geometry they colour. */
export const group = (name: string, items: readonly Shape[], transform: Transform = {}): Shape => ({
  ty: 'gr',
  nm: name,
  it: [...items, { ty: 'tr', ...transformFields(transform), sk: fixed(0), sa: fixed(0) }],
});

export interface Layer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: ReturnType<typeof transformFields>;
  ao: 0;
  shapes: readonly Shape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
}

interface DocumentOutline {
  name: string;
  version?: string;
  frameRate: number;
  frames: number;
  width: number;
  height: number;
  /** Back to front; each entry becomes one shape layer. */
  layers: readonly { name: string; shapes: readonly Shape[]; transform?: Transform }[];
}

export function animationDocument(outline: DocumentOutline): AnimationDocument {
  const count = outline.layers.length;
  return {
    v: outline.version ?? '5.8.1',
    fr: outline.frameRate,
    ip: 0,
    op: outline.frames,
    w: outline.width,
    h: outline.height,
    nm: outline.name,
    ddd: 0,
    assets: [],
    // The format lists layers front to back.
    layers: outline.layers
      .map(({ name, shapes, transform = {} }, index) => ({
        ddd: 0 as const,
        ind: count - index,
        ty: 4 as const,
        nm: name,
        sr: 1 as const,
        ks: transformFields(transform),
        ao: 0 as const,
        shapes,
        ip: 0,
        op: outline.frames,
        st: 0 as const,
        bm: 0 as const,
      }))
      .reverse(),
  };
}
