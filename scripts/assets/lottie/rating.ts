// The rating sheet's small loop: a gold star that breathes and sways, with sparkles twinkling round it.
import { animationDocument, ellipse, fill, fixed, group, keys, star, stroke } from './builder.ts';

const SIZE = 200;
const FRAMES = 60;

/** Each sparkle's twinkle ends before the loop does, so the loop has no seam. */
const TWINKLE = 14;
const SPARKLES = [
  { at: [38, 44], color: '#5BCB95', start: 1 },
  { at: [164, 52], color: '#FFC83D', start: 15 },
  { at: [166, 152], color: '#5BCB95', start: 30 },
  { at: [34, 150], color: '#FFC83D', start: 45 },
] as const;

export function ratingAnimation() {
  return animationDocument({
    name: 'rating',
    frameRate: 30,
    frames: FRAMES,
    width: SIZE,
    height: SIZE,
    layers: [
      {
        name: 'glow',
        shapes: [
          group('ring', [ellipse(120, 120), fill('#FFE9A8')], {
            scale: keys([0, [80, 80], 'out'], [FRAMES, [150, 150]]),
            opacity: keys([0, 55, 'out'], [FRAMES, 0]),
          }),
        ],
        transform: { position: fixed([SIZE / 2, SIZE / 2 + 4]) },
      },
      {
        name: 'star',
        shapes: [
          group('body', [star(5, 64, 28), fill('#FFC83D'), stroke('#F29E0C', 5)]),
          group('shine', [star(5, 30, 13), fill('#FFE38A')], { position: fixed([-8, -10]) }),
        ],
        transform: {
          position: fixed([SIZE / 2, SIZE / 2 + 4]),
          scale: keys(
            [0, [100, 100]],
            [15, [114, 114]],
            [30, [100, 100]],
            [45, [106, 106]],
            [FRAMES, [100, 100]],
          ),
          rotation: keys([0, 0], [15, -8], [30, 0], [45, 6], [FRAMES, 0]),
        },
      },
      ...SPARKLES.map(({ at, color, start }, index) => ({
        name: `sparkle ${index + 1}`,
        shapes: [
          group('twinkle', [star(4, 16, 4), fill(color)], {
            scale: keys(
              [0, [0, 0], 'linear'],
              [start, [0, 0], 'out'],
              [start + 7, [100, 100], 'in'],
              [start + TWINKLE, [0, 0], 'linear'],
              [FRAMES, [0, 0]],
            ),
          }),
        ],
        // A quarter turn per loop: four-pointed, so the end matches the start.
        transform: { position: fixed(at), rotation: keys([0, 0, 'linear'], [FRAMES, 90]) },
      })),
    ],
  });
}
