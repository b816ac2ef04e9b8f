// The three weather layers scrolled sideways behind the gun. Each one wraps around horizontally:
// whatever leaves the right edge comes back in at the left, so copies laid side by side join up.
import { randomFrom, type Random } from '../../../server/media/random.ts';
import { fractalNoise } from '../noise.ts';
import { renderSvg, svgDocument, withPng, wrapSeamRatio, type Picture } from '../raster.ts';

// The strip shows each copy at five window widths by 1.3 window heights: about 16:9 on a phone.
const WEATHER_WIDTH = 2048;
const WEATHER_HEIGHT = 1152;
/** Clouds are soft enough to be drawn smaller and scaled up; it halves the file. */
const CLOUD_WIDTH = 1600;
const CLOUD_HEIGHT = 900;

const smoothstep = (edge0: number, edge1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

/** Offsets at which to repeat a shape that reaches `reach` either side of x, so it wraps. */
function wrapOffsets(x: number, reach: number): number[] {
  const offsets = [0];
  if (x - reach < 0) offsets.push(WEATHER_WIDTH);
  if (x + reach > WEATHER_WIDTH) offsets.push(-WEATHER_WIDTH);
  return offsets;
}

const svgFrame = (defs: string, body: string) =>
  svgDocument(WEATHER_WIDTH, WEATHER_HEIGHT, `<defs>${defs}</defs>${body}`);

/** Drifting cumulus: wrapped fractal noise for the shapes, lit from above. */
function cloudLayer(): Picture {
  const density = fractalNoise(randomFrom('weather:cloud'), 5, 3, 6);
  const width = CLOUD_WIDTH;
  const height = CLOUD_HEIGHT;
  const field = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    // Thicker towards the top, thinning out into wisps lower down.
    const bias = 0.1 - (y / height) * 0.16;
    for (let x = 0; x < width; x++) field[y * width + x] = density(x / width, y / height) + bias;
  }
  const pixels = new Uint8Array(width * height * 4);
  const lightReach = 14;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const here = field[y * width + x]!;
      const below = field[Math.min(height - 1, y + lightReach) * width + x]!;
      const cover = smoothstep(-0.02, 0.32, here);
      const light = Math.min(1, Math.max(0, 0.7 + (below - here) * 3.5 - Math.max(0, here - 0.3)));
      const grey = 150 + light * 95;
      const at = (y * width + x) * 4;
      pixels[at] = grey;
      pixels[at + 1] = grey + 3;
      pixels[at + 2] = grey + 10;
      pixels[at + 3] = cover * 235;
    }
  }
  return withPng({ width, height, pixels });
}

interface Flake {
  x: number;
  y: number;
  r: number;
  opacity: number;
}

function scatter(random: Random, count: number, make: (x: number, y: number) => Flake): Flake[] {
  return Array.from({ length: count }, () =>
    make(random.range(0, WEATHER_WIDTH), random.range(0, WEATHER_HEIGHT)),
  );
}

/** Falling snow in three depths: sharp far specks, mid flakes and soft out-of-focus near ones. */
function snowLayer(): Picture {
  const random = randomFrom('weather:snow');
  const flakes = [
    ...scatter(random, 900, (x, y) => ({
      x,
      y,
      r: random.range(1.4, 2.6),
      opacity: random.range(0.45, 0.8),
    })),
    ...scatter(random, 320, (x, y) => ({
      x,
      y,
      r: random.range(3.5, 6),
      opacity: random.range(0.6, 0.95),
    })),
    ...scatter(random, 45, (x, y) => ({
      x,
      y,
      r: random.range(10, 18),
      opacity: random.range(0.25, 0.45),
    })),
  ];
  const defs =
    '<radialGradient id="flake"><stop offset="0" stop-color="#fff"/><stop offset="0.45" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#eef4ff" stop-opacity="0"/></radialGradient>';
  const body = flakes
    .flatMap(({ x, y, r, opacity }) =>
      wrapOffsets(x, r).map(
        (dx) =>
          `<circle cx="${(x + dx).toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="url(#flake)" opacity="${opacity.toFixed(2)}"/>`,
      ),
    )
    .join('');
  return renderSvg(svgFrame(defs, body));
}

/** Wind-slanted rain streaks, longer and brighter the nearer they are. */
function rainLayer(): Picture {
  const random = randomFrom('weather:rain');
  const slant = Math.tan((14 * Math.PI) / 180);
  const depths = [
    { count: 1000, length: [30, 64], width: [1, 1.6], opacity: [0.35, 0.6] },
    { count: 480, length: [64, 120], width: [1.6, 2.4], opacity: [0.5, 0.75] },
    { count: 100, length: [130, 210], width: [2.6, 3.6], opacity: [0.35, 0.55] },
  ] as const;
  const defs =
    '<linearGradient id="streak" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6eef8" stop-opacity="0"/><stop offset="0.7" stop-color="#f4f8ff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff"/></linearGradient>';
  const body = depths
    .flatMap(({ count, length, width, opacity }) =>
      Array.from({ length: count }, () => {
        const x = random.range(0, WEATHER_WIDTH);
        const y = random.range(-40, WEATHER_HEIGHT);
        const within = ([min, max]: readonly [number, number]) => random.range(min, max);
        const run = within(length);
        const stroke = within(width).toFixed(2);
        const alpha = within(opacity).toFixed(2);
        return wrapOffsets(x, run * slant).map(
          (dx) =>
            `<line x1="${(x + dx).toFixed(1)}" y1="${y.toFixed(1)}" x2="${(x + dx - run * slant).toFixed(1)}" y2="${(y + run).toFixed(1)}" stroke="url(#streak)" stroke-width="${stroke}" stroke-linecap="round" opacity="${alpha}"/>`,
        );
      }),
    )
    .flat()
    .join('');
  return renderSvg(svgFrame(defs, body));
}

/** A seam this much sharper than the picture's own column-to-column change would show when scrolled. */
const VISIBLE_SEAM = 2;

function seamless(name: string, draw: () => Picture): () => Buffer {
  return () => {
    const picture = draw();
    const seam = wrapSeamRatio(picture);
    if (seam > VISIBLE_SEAM)
      throw new Error(`${name} does not wrap around: seam ratio ${seam.toFixed(2)}`);
    return picture.png;
  };
}

export const cloud = seamless('cloud', cloudLayer);
export const snow = seamless('snow', snowLayer);
export const rain = seamless('rain', rainLayer);
