// The flash drawn over the muzzle in the firing picture: glow, fire star, white core, smoke and sparks.
import type { Random } from '../random.ts';
import { el, ellipse, Path, type Point, polyline, type Stop, stops } from './svg.ts';

/**
 * The coordinates are picture pixels, not fractions of the filled shape, so the tongue and the
 * outer star share one falloff measured from the muzzle.
 */
const radial = (id: string, cx: number, cy: number, r: number, colors: readonly Stop[]): string =>
  el('radialGradient', { id, cx, cy, r, gradientUnits: 'userSpaceOnUse' }, stops(colors));

/** A star reaching far forward along +x and only a little sideways or back. */
function fireStar(
  at: Point,
  size: number,
  spikes: readonly { angle: number; reach: number }[],
  scale: number,
): Path {
  // The forward offset shrinks with the scale just as the radii do, so a smaller star is the
  // larger one drawn in towards the muzzle.
  const cx = at.x + size * 0.3 * scale;
  // Straight ahead gives the full reach, sideways and backwards only 0.32 of it. The clamp to 0
  // must come before the power, because a negative cosine raised to 1.3 is NaN.
  const radius = (angle: number, reach: number) =>
    size * scale * reach * (0.32 + 0.68 * Math.max(0, Math.cos(angle)) ** 1.3);
  const path = new Path();
  spikes.forEach(({ angle, reach }, i) => {
    // The last spike pairs with the first one a full turn later. With ten even spikes the last
    // valley falls at 0.95 of a turn; without the added turn it would land near 0.45, on the far
    // side.
    const nextAngle = spikes[i + 1]?.angle ?? (spikes[0]?.angle ?? 0) + Math.PI * 2;
    const tip = radius(angle, reach);
    const valleyAngle = (angle + nextAngle) / 2;
    const valley = radius(valleyAngle, 0.8) * 0.5;
    const tipX = cx + Math.cos(angle) * tip;
    const tipY = at.y + Math.sin(angle) * tip;
    if (i === 0) path.move(tipX, tipY);
    else path.line(tipX, tipY);
    path.line(cx + Math.cos(valleyAngle) * valley, at.y + Math.sin(valleyAngle) * valley);
  });
  return path.close();
}

/** Flash markup for a muzzle at a point, sized in pixels; kept inside the picture. */
export function muzzleFlashSvg(
  at: Point,
  wanted: number,
  rng: Random,
  picture: { width: number; height: number },
): string {
  // The longest spike ends 0.3 + 1.08 = 1.38 sizes ahead of the muzzle, which sets the forward
  // limit with 4 pixels to spare. A muzzle at x 1000 in a picture 1200 wide allows 196 / 1.38,
  // about 142.
  const size = Math.min(
    wanted,
    (picture.width - 4 - at.x) / 1.38,
    at.y / 0.75,
    (picture.height - at.y) / 0.75,
  );
  const count = rng.int(10, 14);
  // The jitter is at most a quarter step either way, so neighbours stay at least half a step apart
  // and the angles keep rising, as the valleys in fireStar need.
  const spikes = Array.from({ length: count }, (_, i) => ({
    angle: ((i + rng.range(-0.25, 0.25)) / count) * Math.PI * 2,
    reach: rng.range(0.72, 1.08),
  }));
  const defs = [
    radial('flash-glow', at.x + size * 0.38, at.y, size * 0.95, [
      [0, '#fff7d6', 0.95],
      [0.25, '#ffc23c', 0.6],
      [0.6, '#ff7a14', 0.22],
      [1, '#ff4d00', 0],
    ]),
    radial('flash-fire', at.x, at.y, size, [
      [0, '#fffbe8', 1],
      [0.3, '#ffd04a', 0.97],
      [0.7, '#ff8a1a', 0.92],
      [1, '#e8420a', 0.85],
    ]),
    radial('flash-core', at.x + size * 0.2, at.y, size * 0.3, [
      [0, '#ffffff', 1],
      [0.6, '#fffbe0', 0.95],
      [1, '#ffe27a', 0],
    ]),
    // Soft puffs from a gradient rather than a blur filter, which would double the render time.
    el(
      'radialGradient',
      { id: 'flash-smoke' },
      stops([
        [0, '#b4b5b7', 1],
        [0.55, '#9c9ea1', 0.6],
        [1, '#8f9194', 0],
      ]),
    ),
  ].join('');
  const smoke = Array.from({ length: 7 }, () =>
    el('path', {
      d: ellipse(
        at.x + size * rng.range(0.3, 1),
        at.y - size * rng.range(0.1, 0.5),
        size * rng.range(0.14, 0.26),
      ).toString(),
      fill: 'url(#flash-smoke)',
      'fill-opacity': rng.range(0.3, 0.5),
    }),
  ).join('');
  const tongue = new Path()
    .move(at.x, at.y - size * 0.13)
    .quad(at.x + size * 0.55, at.y - size * 0.2, at.x + size, at.y)
    .quad(at.x + size * 0.55, at.y + size * 0.2, at.x, at.y + size * 0.13)
    .close();
  // Sparks end at most 0.2 + 0.8 + 0.2 = 1.2 sizes ahead, within the 1.38 allowed for above.
  const sparks = Array.from({ length: 7 }, () => {
    const angle = rng.range(-0.7, 0.7);
    const from = size * rng.range(0.55, 0.8);
    const to = from + size * rng.range(0.08, 0.2);
    const point = (r: number): [number, number] => [
      at.x + size * 0.2 + Math.cos(angle) * r,
      at.y + Math.sin(angle) * r,
    ];
    return el('path', {
      d: polyline([point(from), point(to)]).toString(),
      stroke: '#ffeaa6',
      'stroke-width': 2,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.85,
    });
  }).join('');
  // Array order is paint order: smoke lies underneath and sparks on top. Both stars take the same
  // spikes, so the paler inner one points the same way as the outer.
  const body = [
    smoke,
    el('path', {
      d: ellipse(at.x + size * 0.38, at.y, size * 0.95, size * 0.72).toString(),
      fill: 'url(#flash-glow)',
    }),
    el('path', { d: tongue.toString(), fill: 'url(#flash-fire)' }),
    el('path', { d: fireStar(at, size, spikes, 1).toString(), fill: 'url(#flash-fire)' }),
    el('path', {
      d: fireStar(at, size, spikes, 0.62).toString(),
      fill: '#ffe680',
      'fill-opacity': 0.92,
    }),
    el('path', {
      d: ellipse(at.x + size * 0.2, at.y, size * 0.3, size * 0.13).toString(),
      fill: 'url(#flash-core)',
    }),
    sparks,
  ].join('');
  return el('g', {}, el('defs', {}, defs) + body);
}
