import type { GunHandling, GunState } from './firingEngine';
import { rehearseShots } from './rehearsal.web';
import * as shotMotion from './shotMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Counts the rehearsal's rounds, empty clicks (or jolts of an action worked) and cases thrown. */
function watchMotion() {
  const seen = { rounds: 0, emptyClicks: 0, cases: 0 };
  // Kept from before the spy, which would otherwise call itself.
  const create = shotMotion.createShotMotion;
  jest.spyOn(shotMotion, 'createShotMotion').mockImplementation(() => {
    const shot = create();
    const { fire, twitch, throwShell } = shot.motion;
    shot.motion.fire = () => {
      seen.rounds += 1;
      fire();
    };
    shot.motion.twitch = () => {
      seen.emptyClicks += 1;
      twitch();
    };
    shot.motion.throwShell = () => {
      seen.cases += 1;
      throwShell();
    };
    return shot;
  });
  return seen;
}

/** The screen's own gun, with a magazine of 30, that the test fires. */
function realGun() {
  const listeners = new Set<(state: GunState) => void>();
  let state = { bulletCount: 30 } as GunState;
  return {
    getState: () => state,
    subscribe(listener: (state: GunState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    update(bulletCount: number) {
      state = { ...state, bulletCount };
      listeners.forEach((listener) => listener(state));
    },
  };
}

/**
 * The rehearsal sets `cycleMs` to 0 in its copy, so the bolt's 1100 ms cannot swallow the second
 * press.
 */
const handlings: [string, GunHandling][] = [
  ['held fire', { cyclicRate: 1200, cycleMs: 0, splitMs: 200, ejectsShell: true, impact: 'heavy' }],
  [
    'a bolt action, whose cycle would hold back the second round',
    {
      cycleMs: 1100,
      splitMs: 200,
      ejectsShell: true,
      impact: 'heavy',
    },
  ],
  ['a revolver', { cycleMs: 0, splitMs: 200, ejectsShell: false, impact: 'medium' }],
];

describe('the shot rehearsal', () => {
  it.each(handlings)('for %s fires two rounds and the empty click, then stops', (_, handling) => {
    const seen = watchMotion();
    const real = realGun();
    rehearseShots(handling, real);
    // A change that leaves the count at 30 is not a shot, so the rehearsal must go on.
    real.update(30);
    jest.advanceTimersByTime(2000);
    expect(seen).toMatchObject({ rounds: 2, emptyClicks: 1 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('for a manual action works it after each round, throwing each case then', () => {
    const seen = watchMotion();
    const real = realGun();
    const work = { soundAtMs: 300, caseAtMs: 650 };
    rehearseShots({ cycleMs: 1100, splitMs: 200, work, ejectsShell: true, impact: 'heavy' }, real);
    real.update(30);
    jest.advanceTimersByTime(2000);
    // Three twitches are two jolts, one for each action worked, and the click on the empty
    // magazine.
    expect(seen).toEqual({ rounds: 2, emptyClicks: 3, cases: 2 });
    expect(jest.getTimerCount()).toBe(0);
  });

  const endings: [string, (end: () => void, real: ReturnType<typeof realGun>) => void][] = [
    ['the screen closes', (end) => end()],
    ['the real gun fires', (_, real) => real.update(29)],
  ];

  it.each(endings)(
    'does nothing more once %s, in the middle of it or before it began',
    (_, endBy) => {
      const seen = watchMotion();
      // Held fire spreads its rounds over time, so it can be caught halfway. At 1200 a minute they
      // are 50 ms apart: after 60 ms two are fired and the empty click, due at about 100 ms, is
      // still to come.
      const [, handling] = handlings[0]!;
      const during = realGun();
      const endDuring = rehearseShots(handling, during);
      jest.advanceTimersByTime(60);
      endBy(endDuring, during);
      // No time passes before this one is ended, so the counts must stay at the first rehearsal's
      // two rounds.
      const before = realGun();
      endBy(rehearseShots(handling, before), before);
      jest.advanceTimersByTime(2000);
      expect(seen).toMatchObject({ rounds: 2, emptyClicks: 0 });
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
