// Small SVG writing helpers: paths that remember their bounds, rounded outlines, elements.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One decimal keeps the markup small and the output stable across runs. */
function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export type Attrs = Readonly<Record<string, string | number | undefined>>;

export function el(tag: string, attrs: Attrs, children = ''): string {
  let text = `<${tag}`;
  for (const [name, value] of Object.entries(attrs)) {
    if (value !== undefined) text += ` ${name}="${typeof value === 'number' ? num(value) : value}"`;
  }
  return children ? `${text}>${children}</${tag}>` : `${text}/>`;
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export class Box {
  minX = Infinity;
  minY = Infinity;
  maxX = -Infinity;
  maxY = -Infinity;

  add(x: number, y: number): void {
    this.minX = Math.min(this.minX, x);
    this.minY = Math.min(this.minY, y);
    this.maxX = Math.max(this.maxX, x);
    this.maxY = Math.max(this.maxY, y);
  }

  include(other: Box): void {
    if (other.minX > other.maxX) return;
    this.add(other.minX, other.minY);
    this.add(other.maxX, other.maxY);
  }

  get width(): number {
    return this.maxX - this.minX;
  }

  get height(): number {
    return this.maxY - this.minY;
  }
}

/** Path data that also tracks its bounds (control points included, which only over-estimates). */
export class Path {
  readonly box = new Box();
  private data = '';

  private at(x: number, y: number): string {
    this.box.add(x, y);
    return `${num(x)} ${num(y)}`;
  }

  move(x: number, y: number): this {
    this.data += `M${this.at(x, y)}`;
    return this;
  }

  line(x: number, y: number): this {
    this.data += `L${this.at(x, y)}`;
    return this;
  }

  quad(cx: number, cy: number, x: number, y: number): this {
    this.data += `Q${this.at(cx, cy)} ${this.at(x, y)}`;
    return this;
  }

  curve(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.data += `C${this.at(c1x, c1y)} ${this.at(c2x, c2y)} ${this.at(x, y)}`;
    return this;
  }

  close(): this {
    this.data += 'Z';
    return this;
  }

  toString(): string {
    return this.data;
  }
}

/** A corner of an outline: x, y and an optional rounding radius for that corner. */
export type Corner = readonly [x: number, y: number, radius?: number];

/** A closed outline whose corners are rounded with quadratic curves, like machined or moulded edges. */
export function rounded(corners: readonly Corner[], radius = 0, path = new Path()): Path {
  const count = corners.length;
  const corner = (i: number): Corner => corners[(i + count) % count] as Corner;
  corners.forEach(([x, y, r = radius], i) => {
    const [px, py] = corner(i - 1);
    const [nx, ny] = corner(i + 1);
    const toPrev = Math.hypot(px - x, py - y);
    const toNext = Math.hypot(nx - x, ny - y);
    const cut = Math.min(r, toPrev / 2, toNext / 2);
    if (cut <= 0) {
      if (i === 0) path.move(x, y);
      else path.line(x, y);
      return;
    }
    const ax = x + ((px - x) / toPrev) * cut;
    const ay = y + ((py - y) / toPrev) * cut;
    if (i === 0) path.move(ax, ay);
    else path.line(ax, ay);
    path.quad(x, y, x + ((nx - x) / toNext) * cut, y + ((ny - y) / toNext) * cut);
  });
  return path.close();
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius = 0,
  path?: Path,
): Path {
  return rounded(
    [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ],
    radius,
    path,
  );
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx, path = new Path()): Path {
  const k = 0.5523;
  return path
    .move(cx + rx, cy)
    .curve(cx + rx, cy + ry * k, cx + rx * k, cy + ry, cx, cy + ry)
    .curve(cx - rx * k, cy + ry, cx - rx, cy + ry * k, cx - rx, cy)
    .curve(cx - rx, cy - ry * k, cx - rx * k, cy - ry, cx, cy - ry)
    .curve(cx + rx * k, cy - ry, cx + rx, cy - ry * k, cx + rx, cy)
    .close();
}

/** An open polyline, for highlight and groove strokes. */
export function polyline(points: readonly (readonly [number, number])[]): Path {
  const path = new Path();
  points.forEach(([x, y], i) => (i === 0 ? path.move(x, y) : path.line(x, y)));
  return path;
}

/**
 * Moves every edge of a clockwise (on screen) outline inwards by a distance; good for rings and
 * panels cut from roughly convex outlines.
 */
export function inset(corners: readonly Corner[], distance: number): Corner[] {
  const count = corners.length;
  const edge = (i: number) => {
    const [ax, ay] = corners[(i + count) % count] as Corner;
    const [bx, by] = corners[(i + 1 + count) % count] as Corner;
    const length = Math.hypot(bx - ax, by - ay) || 1;
    const nx = -(by - ay) / length;
    const ny = (bx - ax) / length;
    return {
      x: ax + nx * distance,
      y: ay + ny * distance,
      dx: (bx - ax) / length,
      dy: (by - ay) / length,
    };
  };
  return corners.map(([x, y, r], i) => {
    const a = edge(i - 1);
    const b = edge(i);
    const cross = a.dx * b.dy - a.dy * b.dx;
    if (Math.abs(cross) < 1e-6) return [b.x, b.y, r];
    const t = ((b.x - a.x) * b.dy - (b.y - a.y) * b.dx) / cross;
    return [
      a.x + a.dx * t,
      a.y + a.dy * t,
      r === undefined ? undefined : Math.max(0, r - distance),
    ];
  });
}

/** A single straight stroke. */
export function segment(x0: number, y0: number, x1: number, y1: number): Path {
  return new Path().move(x0, y0).line(x1, y1);
}

/** A colour stop: offset, colour and an optional opacity. */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/** Gradient stops, for the children of a linear or radial gradient. */
export function stops(list: readonly Stop[]): string {
  return list
    .map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
    )
    .join('');
}
