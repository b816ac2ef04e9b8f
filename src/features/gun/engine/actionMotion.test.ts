/*
 * Reads back the moves that `createActionMotion` asks for without animating anything. The motion
 * module is replaced so that a motion value is a plain record and `run` appends its stops to it.
 * Each case builds a motion with `gun`, calls a move such as `actionAtShot` or `reloadAction`,
 * then uses `at` to work out where a value stands some milliseconds into its last run. Runs pile
 * up on the values, so the order of calls within a case matters.
 */
import type { GunAction, GunLayers } from '../../../api/post';
import type { Stop } from '../../../platform/motion';
import { createActionMotion, type ActionMotionOptions, type ActionValues } from './actionMotion';

/** A motion value that keeps its moves: where it started and each run through its stops. */
interface Recorded {
  start: number;
  runs: Stop[][];
}

jest.mock('../../../platform/motion', () => ({
  motionValue: (start: number): Recorded => ({ start, runs: [] }),
  run: (value: Recorded, stops: Stop[]) => value.runs.push(stops),
}));

/** Where the value stands `ms` into its last move, in straight lines from where it began. */
function at(value: unknown, ms: number): number {
  const { start, runs } = value as Recorded;
  const stops = runs.at(-1);
  if (!stops) return start;
  // A run is taken to start where the one before it ended, as if that one had finished: after a
  // shot that holds the slide open the reload starts from 1.
  const before = runs.length > 1 ? runs.at(-2)!.at(-1)!.value : start;
  let [fromAt, from] = [0, before];
  for (const stop of stops) {
    // A pistol slide's stops are 1 at 39 ms and 0 at 130, so 20 ms gives 20/39, about 0.51, and 60
    // ms gives 1 - 21/91, about 0.77. As `ms` must be below `stop.at`, two stops at the same
    // moment are a jump to the later one, with no division by zero.
    if (ms < stop.at) return from + ((stop.value - from) * (ms - fromAt)) / (stop.at - fromAt);
    [fromAt, from] = [stop.at, stop.value];
  }
  return from;
}

const movesOf = (value: unknown) => (value as Recorded).runs.length;

const layers = (overrides: Partial<GunLayers>): GunLayers => ({
  frame_url: 'https://cms.example/frame.png',
  moving_url: 'https://cms.example/moving.png',
  moving_part: 'slide',
  travel: { x: -0.15, y: 0 },
  feed: 'box',
  magazine_url: 'https://cms.example/magazine.png',
  magazine_travel: { x: 0, y: 0.6 },
  ...overrides,
});

function gun(action: GunAction, part: Partial<GunLayers>, more: Partial<ActionMotionOptions> = {}) {
  return createActionMotion({ action, layers: layers(part), cycleMs: 0, ...more });
}

const END = 10_000;

describe('the moving part at the shot', () => {
  it.each<[string, ReturnType<typeof gun>, keyof ActionValues, number]>([
    ['a pistol slide runs its whole stroke back', gun('semi-automatic', {}), 'stroke', 1],
    [
      'a charging handle stays forward while the gun fires',
      gun('automatic', { moving_part: 'charging-handle', feed: 'belt' }, { cyclicRate: 850 }),
      'stroke',
      0,
    ],
    [
      'a dual-mode shotgun’s fore-end stays put as it fires by itself',
      gun('semi-automatic', { moving_part: 'fore-end', feed: 'tube' }),
      'stroke',
      0,
    ],
    [
      'a bolt stays closed at the shot, worked only by hand',
      gun('bolt', { moving_part: 'bolt-handle' }),
      'stroke',
      0,
    ],
  ])('%s', (_, { values, moves }, part, deepest) => {
    moves.actionAtShot(false);
    // The stroke peaks at 30 % of its 130 ms, so 39 is the sample that meets the full 1.
    const reach = Math.max(...[0, 20, 39, 60, 100].map((ms) => at(values[part], ms)));
    expect(reach).toBeCloseTo(deepest);
    expect(at(values[part], END)).toBe(0);
  });

  it('an automatic’s carrier is home again before its next round, at 1,200 rpm', () => {
    const { values, moves } = gun(
      'automatic',
      { moving_part: 'bolt-carrier' },
      { cyclicRate: 1200 },
    );
    // Nine tenths of the 50 ms between rounds at 1,200 rpm is 45 ms, which is shorter than the
    // usual 130 and brings the carrier home 5 ms early.
    moves.actionAtShot(false);
    expect(at(values.stroke, 50)).toBe(0);
  });

  it('a user who asked for less motion sees the slide nudge back, and a slide held open whole', () => {
    const { values, moves, reduceMotion } = gun('semi-automatic', {});
    reduceMotion(true);
    moves.actionAtShot(false);
    expect(Math.max(...[20, 39, 60].map((ms) => at(values.stroke, ms)))).toBeLessThan(0.3);
    moves.actionAtShot(true);
    expect(at(values.stroke, END)).toBe(1);
  });

  it('a Garand’s clip flies out with the last round and a new one comes in at the reload', () => {
    const { values, moves } = gun('semi-automatic', {
      moving_part: 'bolt-carrier',
      feed: 'clip',
      magazine_travel: { x: 0, y: -0.25 },
    });
    moves.actionAtShot(true);
    expect(at(values.magazine, END)).toBe(1);
    moves.reloadAction(8);
    // A clip has no way out at the reload: its first stop puts the value at 1 at 0 ms, then it
    // comes in by 300.
    expect(at(values.magazine, 0)).toBe(1);
    expect(at(values.magazine, END)).toBe(0);
    expect(at(values.stroke, END)).toBe(0);
  });
});

describe('the hammer', () => {
  it('a double-action pull raises the hammer and lets it fall, turning the cylinder', () => {
    const { values, moves } = gun('double-action-revolver', {
      moving_part: 'hammer',
      feed: 'cylinder',
    });
    expect(at(values.swing, 0)).toBe(0);
    moves.actionAtShot(false);
    expect(at(values.swing, 35)).toBe(1);
    expect(at(values.swing, END)).toBe(0);
    expect(movesOf(values.turn)).toBe(1);
  });
});

describe('the reload', () => {
  it.each<[string, ReturnType<typeof gun>, keyof ActionValues, number]>([
    ['a box magazine out and back in', gun('semi-automatic', {}), 'magazine', 1],
    [
      'a swung-out cylinder out and back',
      gun('double-action-revolver', {
        moving_part: 'hammer',
        feed: 'cylinder',
        magazine_travel: { x: 0, y: 0.24 },
      }),
      'magazine',
      1,
    ],
    [
      'a tube fed shell by shell, each pushed in',
      gun('pump', { moving_part: 'fore-end', feed: 'tube', magazine_url: undefined }),
      'feeding',
      1,
    ],
  ])('%s', (_, { values, moves }, part, out) => {
    moves.reloadAction(4);
    // The box is out from 180 to 330 ms and the cylinder from 200 to 900. A shell stands at 1 just
    // as it is put to the port, so the tube needs the sample at 0.
    const stands = [0, 100, 200, 300, 400, 600].map((ms) => at(values[part], ms));
    expect(Math.max(...stands)).toBeCloseTo(out);
    expect(at(values[part], END)).toBe(0);
  });

  it('a gate-loaded revolver turns its cylinder one chamber for each round put in', () => {
    const { values, moves } = gun('single-action-revolver', {
      moving_part: 'hammer',
      feed: 'cylinder',
      magazine_travel: { x: 0, y: 0 },
    });
    moves.reloadAction(6);
    // Each round has a single stop at 1, so counting those counts the chambers turned.
    const turns = (values.turn as unknown as Recorded).runs[0]!.filter((stop) => stop.value === 1);
    expect(turns).toHaveLength(6);
    expect(movesOf(values.magazine)).toBe(0);
  });

  it.each([
    [
      'a machine gun’s charging handle is pulled and let go once the new belt is in',
      'charging-handle',
    ],
    ['a slide held open goes home once the magazine is in', 'slide'],
  ] as const)('%s', (_, part) => {
    const { values, moves } = gun(part === 'slide' ? 'semi-automatic' : 'automatic', {
      moving_part: part,
      feed: part === 'slide' ? 'box' : 'belt',
    });
    // A reload moves the slide only if an earlier shot held it open.
    if (part === 'slide') moves.actionAtShot(true);
    moves.reloadAction(30);
    // The box is seated at 530 ms and the belt at 900. The slide is home 60 ms later, while the
    // handle is fully back only after 150, hence the spread of samples below.
    const seated = (values.magazine as unknown as Recorded).runs[0]!.at(-1)!.at;
    expect(at(values.stroke, seated - 1)).toBe(part === 'slide' ? 1 : 0);
    expect(
      Math.max(...[10, 30, 50, 100, 150].map((ms) => at(values.stroke, seated + ms))),
    ).toBeGreaterThan(0.3);
    expect(at(values.stroke, END)).toBe(0);
  });
});
