// The burst shown beside the gun at each shot: a white core, a long four-petal flame, sparks and
// smoke, spent within one second and then empty. It is symmetric, so it reads on either side.
import {
  animationDocument,
  ellipse,
  fill,
  fixed,
  group,
  keys,
  rectangle,
  softFill,
  star,
} from './builder.ts';

const WIDTH = 550;
const HEIGHT = 200;
const FRAMES = 30;
const CENTRE = [WIDTH / 2, HEIGHT / 2] as const;

const at = (dx: number, dy: number) => [CENTRE[0] + dx, CENTRE[1] + dy];

/** Spark directions in degrees from the right-hand horizontal, mirrored to the left. */
const SPARK_ANGLES = [-32, -14, 4, 18, 34];

/** Smoke puffs: where each ends up (from the centre), its size and its grey. */
const PUFFS = [
  { dx: -190, dy: -26, size: 90, grey: '#c9c9c3' },
  { dx: -120, dy: -12, size: 110, grey: '#b4b4ae' },
  { dx: -50, dy: -30, size: 100, grey: '#d6d6d0' },
  { dx: 10, dy: -8, size: 120, grey: '#bcbcb6' },
  { dx: 70, dy: -34, size: 96, grey: '#d0d0ca' },
  { dx: 135, dy: -14, size: 108, grey: '#b8b8b2' },
  { dx: 200, dy: -24, size: 86, grey: '#cacac4' },
];

function flame(name: string, color: string, size: number, inner: number) {
  return {
    name,
    shapes: [
      group('petals', [star(4, 100, inner), fill(color)], {
        scale: keys([0, [0, 0], 'out'], [2, [size * 260, size * 95]], [7, [size * 300, size * 50]]),
        opacity: keys([0, 100, 'linear'], [3, 100, 'in'], [8, 0]),
      }),
    ],
    transform: { position: fixed(CENTRE) },
  };
}

function spark(side: -1 | 1, angle: number, index: number) {
  const radians = (angle * Math.PI) / 180;
  const reach = 150 + index * 22;
  const [dx, dy] = [side * Math.cos(radians), Math.sin(radians)];
  return {
    name: `spark ${side > 0 ? 'right' : 'left'} ${index + 1}`,
    shapes: [group('streak', [rectangle(18, 3, 1.5), fill('#ffe394')])],
    transform: {
      position: keys([1, at(dx * 30, dy * 30), 'out'], [12, at(dx * reach, dy * reach * 0.7)]),
      rotation: fixed(side > 0 ? angle : 180 - angle),
      opacity: keys([0, 0, 'linear'], [1, 100, 'in'], [12, 0]),
    },
  };
}

export function shotEffectAnimation() {
  const smoke = PUFFS.map(({ dx, dy, size, grey }, index) => ({
    name: `smoke ${index + 1}`,
    shapes: [group('puff', [ellipse(size, size), softFill(grey, size / 2)])],
    transform: {
      position: keys([3, at(dx * 0.35, 0), 'out'], [FRAMES - 1, at(dx, dy)]),
      scale: keys([3, [45, 45], 'out'], [FRAMES - 1, [165, 145]]),
      opacity: keys([0, 0, 'linear'], [3, 0, 'out'], [8, 55, 'smooth'], [FRAMES - 1, 0]),
    },
  }));
  return animationDocument({
    name: 'shot effect',
    frameRate: 30,
    frames: FRAMES,
    width: WIDTH,
    height: HEIGHT,
    layers: [
      ...smoke,
      flame('outer flame', '#ff7a1a', 1, 30),
      flame('inner flame', '#ffd447', 0.62, 34),
      {
        name: 'rays',
        shapes: [
          group('rays', [star(6, 60, 14, 30), fill('#ffb23d')], {
            scale: keys([0, [0, 0], 'out'], [2, [110, 110]], [6, [130, 130]]),
            opacity: keys([0, 90, 'linear'], [2, 90, 'in'], [6, 0]),
          }),
        ],
        transform: { position: fixed(CENTRE) },
      },
      ...[-1 as const, 1 as const].flatMap((side) =>
        SPARK_ANGLES.map((angle, index) => spark(side, angle, index)),
      ),
      {
        name: 'core',
        shapes: [
          group('glow', [ellipse(160, 100), softFill('#ffd36b', 80, '#ffffff')], {
            scale: keys([0, [30, 30], 'out'], [1, [120, 120]], [5, [70, 70]]),
            opacity: keys([0, 100, 'linear'], [2, 100, 'in'], [6, 0]),
          }),
        ],
        transform: { position: fixed(CENTRE) },
      },
    ],
  });
}
