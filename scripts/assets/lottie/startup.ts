// The startup band: five brass rounds hopping in turn, a loading wave that loops every two seconds.
import {
  animationDocument,
  ellipse,
  fill,
  fixed,
  group,
  keys,
  path,
  rectangle,
  type Shape,
} from './builder.ts';

const SIZE = 1125;
const FRAMES = 50;
const GROUND = 760;
const SPACING = 200;
const HOP = 150;
/** The round is drawn 300 tall and shown a quarter larger. */
const ROUND_SCALE = 125;

/** One upright round, its base at the origin, 300 tall. */
const cartridge: Shape[] = [
  group('rim', [rectangle(104, 20, 4, [0, -10]), fill('#a7802a')]),
  group('groove', [rectangle(84, 12, 0, [0, -26]), fill('#7c5a17')]),
  group('case', [rectangle(96, 178, 6, [0, -121]), fill('#d2a440')]),
  group('case light', [rectangle(16, 170, 8, [-24, -121]), fill('#f5dd92', 85)]),
  group('case shade', [rectangle(20, 174, 6, [34, -121]), fill('#9c7424', 70)]),
  group('bullet', [
    path([
      { at: [-46, -206], out: [0, -52] },
      { at: [0, -300], in: [-30, 6], out: [30, 6] },
      { at: [46, -206], in: [0, -52] },
    ]),
    fill('#c8703f'),
  ]),
  group('bullet light', [
    path([
      { at: [-30, -214], out: [0, -38] },
      { at: [-6, -286], in: [-10, 10] },
      { at: [-16, -214], in: [0, -30] },
    ]),
    fill('#f2b38a', 70),
  ]),
];

export function startupAnimation() {
  const rounds = [0, 1, 2, 3, 4].map((index) => {
    const x = SIZE / 2 + (index - 2) * SPACING;
    const start = 4 + index * 5;
    const top = start + 8;
    const land = start + 18;
    return {
      x,
      position: keys(
        [0, [x, GROUND], 'linear'],
        [start, [x, GROUND], 'out'],
        [top, [x, GROUND - HOP], 'in'],
        [land, [x, GROUND], 'linear'],
        [FRAMES, [x, GROUND]],
      ),
      squash: keys(
        [0, [ROUND_SCALE, ROUND_SCALE], 'linear'],
        [land, [ROUND_SCALE, ROUND_SCALE], 'out'],
        [land + 3, [ROUND_SCALE * 1.1, ROUND_SCALE * 0.9], 'smooth'],
        [land + 8, [ROUND_SCALE, ROUND_SCALE], 'linear'],
        [FRAMES, [ROUND_SCALE, ROUND_SCALE]],
      ),
      shadow: keys(
        [0, [100, 100], 'linear'],
        [start, [100, 100], 'out'],
        [top, [55, 55], 'in'],
        [land, [100, 100], 'linear'],
        [FRAMES, [100, 100]],
      ),
    };
  });
  return animationDocument({
    name: 'startup',
    frameRate: 25,
    frames: FRAMES,
    width: SIZE,
    height: SIZE,
    layers: [
      {
        name: 'ground',
        shapes: [
          group('line', [rectangle(980, 5, 2.5, [SIZE / 2, GROUND + 16]), fill('#bfe9f2', 30)]),
        ],
      },
      ...rounds.map(({ x, shadow }, index) => ({
        name: `shadow ${index + 1}`,
        shapes: [group('shadow', [ellipse(150, 30), fill('#00232e', 45)], { scale: shadow })],
        transform: { position: fixed([x, GROUND + 8]) },
      })),
      ...rounds.map(({ position, squash }, index) => ({
        name: `round ${index + 1}`,
        shapes: cartridge,
        transform: { position, scale: squash },
      })),
    ],
  });
}
