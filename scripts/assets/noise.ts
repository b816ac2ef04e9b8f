// Gradient noise on a lattice that wraps around, so textures made from it tile without a seam.
import type { Random } from '../../server/media/random.ts';

/** u and v are fractions of the picture's width and height; the result lies roughly in [-1, 1]. */
export type Noise = (u: number, v: number) => number;

const fade = (t: number) => t * t * t * (t * (t * 6 - 15) + 10);

function latticeNoise(random: Random, cellsX: number, cellsY: number): Noise {
  const gradients = Array.from({ length: cellsX * cellsY }, () => {
    const angle = random.next() * 2 * Math.PI;
    return [Math.cos(angle), Math.sin(angle)] as const;
  });
  const corner = (i: number, j: number, dx: number, dy: number) => {
    const [gx, gy] =
      gradients[(((j % cellsY) + cellsY) % cellsY) * cellsX + (((i % cellsX) + cellsX) % cellsX)]!;
    return gx * dx + gy * dy;
  };
  return (u, v) => {
    const x = u * cellsX;
    const y = v * cellsY;
    const i = Math.floor(x);
    const j = Math.floor(y);
    const fx = x - i;
    const fy = y - j;
    const sx = fade(fx);
    const sy = fade(fy);
    const top = corner(i, j, fx, fy) + sx * (corner(i + 1, j, fx - 1, fy) - corner(i, j, fx, fy));
    const bottom =
      corner(i, j + 1, fx, fy - 1) +
      sx * (corner(i + 1, j + 1, fx - 1, fy - 1) - corner(i, j + 1, fx, fy - 1));
    return (top + sy * (bottom - top)) * Math.SQRT2;
  };
}

/** Octaves at doubling lattice counts, each half as strong as the one before. */
export function fractalNoise(
  random: Random,
  cellsX: number,
  cellsY: number,
  octaves: number,
): Noise {
  const layers = Array.from({ length: octaves }, (_, octave) =>
    latticeNoise(random, cellsX * 2 ** octave, cellsY * 2 ** octave),
  );
  const total = layers.reduce((sum, _, octave) => sum + 0.5 ** octave, 0);
  return (u, v) =>
    layers.reduce((sum, layer, octave) => sum + layer(u, v) * 0.5 ** octave, 0) / total;
}
