import type { GunHandling } from './firingEngine';
import { rehearseShots } from './rehearsal';
import * as shotMotion from './shotMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Counts the rehearsal's rounds and empty clicks as its motion sees them. */
function watchMotion() {
  const seen = { rounds: 0, emptyClicks: 0 };
  const create = shotMotion.createShotMotion;
  jest.spyOn(shotMotion, 'createShotMotion').mockImplementation(() => {
    const shot = create();
    const { fire, twitch } = shot.motion;
    shot.motion.fire = () => {
      seen.rounds += 1;
      fire();
    };
    shot.motion.twitch = () => {
      seen.emptyClicks += 1;
      twitch();
    };
    return shot;
  });
  return seen;
}

const handlings: [string, GunHandling][] = [
  ['held fire', { cyclicRate: 1200, cycleMs: 0, ejectsShell: true, impact: 'heavy' }],
  [
    'a bolt action, whose cycle would hold back the second round',
    {
      cycleMs: 1100,
      ejectsShell: true,
      impact: 'heavy',
    },
  ],
  ['a revolver', { cycleMs: 0, ejectsShell: false, impact: 'medium' }],
];

describe('the shot rehearsal', () => {
  it.each(handlings)('for %s fires two rounds and the empty click, then stops', (_, handling) => {
    const seen = watchMotion();
    rehearseShots(handling);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual({ rounds: 2, emptyClicks: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing more once the screen closes in the middle of it, or before it began', () => {
    const seen = watchMotion();
    const [, handling] = handlings[0]!;
    const endEarly = rehearseShots(handling);
    jest.advanceTimersByTime(60);
    endEarly();
    rehearseShots(handling)();
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual({ rounds: 2, emptyClicks: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
