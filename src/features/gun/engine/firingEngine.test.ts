/*
 * Drives the firing engine through its public calls under Jest's fake clock and checks what
 * reaches the sounds, the motion, the vibration, the torch and the state, and at which
 * millisecond. `setUp` wires an engine to fakes and returns them all as a rig. `perform` plays a
 * list of steps and lets each run out, while cases about a moment inside a step advance the clock
 * themselves. The start times that `timedSound` records are the main evidence for the pace of
 * fire. Later groups take their handling from a post through `handlingOf`, so they check that
 * conversion together with the engine.
 */
import type { GunAction } from '../../../api/post';
import type { PlaybackEnd, Sound, SoundCadence } from '../../../platform/audio';
import { timedCadence } from '../../../platform/audio/timedCadence';
import { fakeHandling, fakePost } from '../../../test/fakePost';
import {
  createFiringEngine,
  type FireMode,
  type GunHandling,
  type ShotMotion,
  type ShotSwitches,
} from './firingEngine';
import { handlingOf } from './handling';

/**
 * Longer than `SPLIT_MS`, so a burst that waited for the sound to end would show gaps of 250 ms
 * instead of 200.
 */
const SOUND_MS = 250;

/** A sound that reports a successful end `SOUND_MS` after each play, like a real short shot. */
function timedSound(ending: 'ends' | 'is cut off' = 'ends') {
  // The start time of each play. Fake timers move `Date.now` too, so differences between entries
  // are exact.
  const plays: number[] = [];
  const sound: jest.Mocked<Sound> = {
    play: jest.fn((onEnd?: PlaybackEnd) => {
      plays.push(Date.now());
      // The end is reported with true for a sound that played out and with false for one cut off;
      // a play without a callback is allowed.
      setTimeout(() => onEnd?.(ending === 'ends'), SOUND_MS);
    }),
    setVolume: jest.fn(),
    setPan: jest.fn(),
    setNumberOfLoops: jest.fn(),
    inCadence: jest.fn((intervalMs: number) => {
      // The cadence runs on this same `play`, so rounds of held fire land in `plays` beside single
      // shots. Wrapping `next` in a mock lets a case count how many sounds were set ahead.
      const cadence = timedCadence(sound.play, intervalMs, Date.now);
      return { next: jest.fn(cadence.next) };
    }),
    release: jest.fn(),
  };
  return { sound, plays };
}

const allOn: ShotSwitches = { vibration: true, flash: true, effect: true };
/** A finger's quick second pull on a self-loader. */
const SPLIT_MS = 200;
/**
 * With a cycle of 0 no press comes too early, and without a `cyclicRate` full auto is not offered.
 * Cases that need either spread this object and override it.
 */
const semiAutomatic: GunHandling = {
  cycleMs: 0,
  splitMs: SPLIT_MS,
  ejectsShell: true,
  impact: 'medium',
};

type GunSound = 'ends' | 'is cut off' | 'failed to load';

/**
 * Builds one engine with its fakes. Every option has a default, so a case names just what it is
 * about: thirty rounds, all switches on, a gun sound that plays out, a semi-automatic and the fake
 * clock.
 */
function setUp({
  capacity = 30,
  switches = allOn,
  gunSound = 'ends',
  handling = semiAutomatic,
  now = Date.now,
}: {
  capacity?: number;
  switches?: ShotSwitches;
  gunSound?: GunSound;
  handling?: GunHandling;
  /**
   * The engine's own clock, apart from the timers, so that a case can let it run ahead of them.
   */
  now?: () => number;
} = {}) {
  const motion: jest.Mocked<ShotMotion> = {
    fire: jest.fn(),
    clearFlash: jest.fn(),
    returnRecoil: jest.fn(),
    throwShell: jest.fn(),
    returnShell: jest.fn(),
    twitch: jest.fn(),
    untwitch: jest.fn(),
    actionAtShot: jest.fn(),
    workAction: jest.fn(),
    reloadAction: jest.fn(),
  };
  const vibration = { vibrate: jest.fn(), shotPulse: jest.fn(), cancel: jest.fn() };
  const torch = {
    switchState: jest.fn((_on: boolean) => Promise.resolve(true)),
    release: jest.fn(() => Promise.resolve()),
  };
  const leave = jest.fn();
  const engine = createFiringEngine({
    capacity,
    handling,
    now,
    // Hands over the same object at each call, so a case that keeps a reference can flip a switch
    // between two shots.
    switches: () => switches,
    motion,
    vibration,
    torch,
    leave,
  });
  const gun = timedSound(gunSound === 'is cut off' ? 'is cut off' : 'ends');
  const empty = timedSound();
  // A sound that failed to load is one the engine is never given. The rig still returns it, and
  // its `plays` stay empty.
  if (gunSound !== 'failed to load') engine.setSound('gun', gun.sound);
  engine.setSound('empty', empty.sound);
  return { engine, motion, vibration, torch, leave, gun, empty };
}

type Rig = ReturnType<typeof setUp>;
/**
 * "shake" selects the mode and "shake the phone" is the movement itself, so a case for shake mode
 * needs both.
 */
type Step = 'press' | 'reload' | 'shake the phone' | FireMode;

/** Each step, then every chain and timer it started, run to their end. */
function perform(rig: Rig, steps: readonly Step[]) {
  // The trigger is not released between steps, so a press in full auto is held until the magazine
  // is empty.
  for (const step of steps) {
    if (step === 'press') rig.engine.pressTrigger();
    else if (step === 'reload') rig.engine.reload();
    else if (step === 'shake the phone') rig.engine.shake();
    else rig.engine.selectMode(step);
    // Long enough for the slowest burst here: five bolt-action rounds 1,100 ms apart take 4,400
    // ms.
    jest.advanceTimersByTime(10_000);
  }
}

// The fake clock has to be in place before a rig is built, as the sounds and the engine read the
// time from it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('magazine and bursts', () => {
  // A reload plays the empty sound once as well, which is why `emptyPlays` can exceed the clicks
  // of the trigger. With seven rounds: five shots, then two and a click with the counter at 3,
  // then the reload's own sound, then rounds three to five of the burst. That makes ten shots, two
  // empty plays and 7 - 3 = 4 rounds left. With no rounds at all, two presses and a reload give
  // three.
  it.each([
    [
      'a magazine of 30: one burst press fires five and the counter is back at 1',
      30,
      ['burst', 'press'],
      { bulletCount: 25, shots: 5, emptyPlays: 0, burstCount: 1 },
    ],
    [
      'a magazine of 7: five, then two and the empty click; after reload the rest of the burst, three',
      7,
      ['burst', 'press', 'press', 'reload', 'press'],
      { bulletCount: 4, shots: 10, emptyPlays: 2, burstCount: 1 },
    ],
    [
      'a magazine of 1: the burst stops at the empty click with the counter where it stood',
      1,
      ['burst', 'press'],
      { bulletCount: 0, shots: 1, emptyPlays: 1, burstCount: 2 },
    ],
    [
      'an empty magazine: every press is the empty click, and reload leaves it empty',
      0,
      ['press', 'press', 'reload'],
      { bulletCount: 0, shots: 0, emptyPlays: 3, burstCount: 1 },
    ],
    [
      'a count that is not a whole number of rounds holds the whole rounds only',
      2.5,
      ['press', 'press', 'press'],
      { bulletCount: 0, shots: 2, emptyPlays: 1, burstCount: 1 },
    ],
    [
      'one-shot use fires one round per press and never advances the counter',
      30,
      ['press', 'press', 'press'],
      { bulletCount: 27, shots: 3, emptyPlays: 0, burstCount: 1 },
    ],
  ] as const)('%s', (_, capacity, steps, expected) => {
    const rig = setUp({ capacity });
    perform(rig, steps);
    expect({
      bulletCount: rig.engine.getState().bulletCount,
      shots: rig.gun.plays.length,
      emptyPlays: rig.empty.plays.length,
      burstCount: rig.engine.getState().burstCount,
    }).toEqual(expected);
  });

  it('each burst round follows the finger, not the end of the sound, which rings on', () => {
    const rig = setUp();
    perform(rig, ['burst', 'press']);
    // Five shots have four gaps between them, each play measured from the one before.
    const gaps = rig.gun.plays.slice(1).map((at, index) => at - rig.gun.plays[index]!);
    expect(gaps).toEqual([SPLIT_MS, SPLIT_MS, SPLIT_MS, SPLIT_MS]);
    expect(SPLIT_MS).toBeLessThan(SOUND_MS);
  });

  it('a reload during a burst refills the magazine and the burst goes on', () => {
    const rig = setUp({ capacity: 3 });
    rig.engine.selectMode('burst');
    rig.engine.pressTrigger();
    // At 210 ms the rounds of 0 and 200 have gone and the one of 400 has not, so one of three is
    // left.
    jest.advanceTimersByTime(SPLIT_MS + 10);
    expect(rig.engine.getState().bulletCount).toBe(1);
    rig.engine.reload();
    jest.advanceTimersByTime(10_000);
    // Two rounds before the reload and three after it make the five of the burst and use up the
    // new magazine just as the burst ends. The single empty play is therefore the reload's, not a
    // click.
    expect(rig.gun.plays).toHaveLength(5);
    expect(rig.engine.getState()).toMatchObject({ bulletCount: 0, burstCount: 1 });
    expect(rig.empty.plays).toHaveLength(1);
  });

  // The second column counts plays of the gun sound. A cut-off sound starts five times, while a
  // missing one is not heard at all, yet the count and the effects below are the same for both.
  it.each([
    ['is cut off', 5],
    ['failed to load', 0],
  ] as const)(
    'a burst whose gun sound %s fires its five all the same, each with its effects',
    (gunSound, heard) => {
      const { engine, gun, motion, vibration } = setUp({ gunSound });
      engine.selectMode('burst');
      engine.pressTrigger();
      jest.advanceTimersByTime(10_000);
      expect(engine.getState()).toMatchObject({ bulletCount: 25, burstCount: 1 });
      expect(gun.plays).toHaveLength(heard);
      expect(motion.fire).toHaveBeenCalledTimes(5);
      expect(vibration.shotPulse).toHaveBeenCalledTimes(5);
    },
  );

  it('fires at once on every press while the sound still plays, on the one sound object', () => {
    const rig = setUp();
    rig.engine.pressTrigger();
    // Well inside the sound's 250 ms, so the second press has to restart a sound that is still
    // playing.
    jest.advanceTimersByTime(60);
    rig.engine.pressTrigger();
    expect(rig.engine.getState().bulletCount).toBe(28);
    expect(rig.gun.sound.play).toHaveBeenCalledTimes(2);
  });
});

describe('the timeline of one shot', () => {
  it('starts the sound, counts down and fires every effect at once', () => {
    const { engine, gun, motion, vibration, torch } = setUp();
    // No time is advanced after the press, so whatever is expected below must happen within the
    // call itself.
    engine.pressTrigger();
    expect(gun.sound.play).toHaveBeenCalledTimes(1);
    expect(motion.fire).toHaveBeenCalledTimes(1);
    expect(motion.throwShell).toHaveBeenCalledTimes(1);
    expect(vibration.shotPulse).toHaveBeenCalledWith('medium');
    // Compares the whole list of calls, so a torch switched off too soon would fail here as well.
    expect(torch.switchState.mock.calls).toEqual([[true]]);
    expect(engine.getState()).toMatchObject({ bulletCount: 29, showShell: true, showEffect: true });
  });

  // Each row gives a delay, a reading of the rig, and what it reads one millisecond before that
  // delay and exactly at it. The pair pins the timer to the millisecond, so a changed delay fails
  // in either direction.
  it.each([
    ['the flash clears', 10, (rig: Rig) => rig.motion.clearFlash.mock.calls.length, 0, 1],
    ['the vibration stops', 100, (rig: Rig) => rig.vibration.cancel.mock.calls.length, 0, 1],
    [
      'the torch goes off',
      100,
      (rig: Rig) => rig.torch.switchState.mock.calls,
      [[true]],
      [[true], [false]],
    ],
    ['the recoil returns', 100, (rig: Rig) => rig.motion.returnRecoil.mock.calls.length, 0, 1],
    [
      'the shell hides and flies back',
      300,
      (rig: Rig) => [rig.engine.getState().showShell, rig.motion.returnShell.mock.calls.length],
      [true, 0],
      [false, 1],
    ],
    ['the effect hides', 1000, (rig: Rig) => rig.engine.getState().showEffect, true, false],
  ])('%s at %i ms after the shot, not before', (_, at, read, before, after) => {
    const rig = setUp();
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(at - 1);
    expect(read(rig)).toEqual(before);
    jest.advanceTimersByTime(1);
    expect(read(rig)).toEqual(after);
  });

  it('timers of an earlier shot act on a later one: two presses 60 ms apart', () => {
    const { engine, torch } = setUp();
    engine.pressTrigger();
    jest.advanceTimersByTime(60);
    engine.pressTrigger();
    // This is 100 ms after the first shot, whose timer puts the torch out although the second shot
    // is only 40 ms old. In the same way the effect is gone at 1,000 ms, not at 1,060. Held fire
    // behaves differently and has its own cases.
    jest.advanceTimersByTime(40);
    expect(torch.switchState.mock.calls).toEqual([[true], [true], [false]]);
    jest.advanceTimersByTime(900);
    expect(engine.getState()).toMatchObject({ bulletCount: 28, showEffect: false });
  });

  it('the empty click twitches the gun and plays the click, and nothing else', () => {
    const { engine, motion, vibration, torch, empty, gun } = setUp({ capacity: 0 });
    engine.pressTrigger();
    expect(motion.twitch).toHaveBeenCalledTimes(1);
    expect(empty.sound.play).toHaveBeenCalledTimes(1);
    // The twitch is undone 100 ms after the click.
    jest.advanceTimersByTime(100);
    expect(motion.untwitch).toHaveBeenCalledTimes(1);
    expect(engine.getState()).toMatchObject({
      bulletCount: 0,
      showShell: false,
      showEffect: false,
    });
    for (const untouched of [gun.sound.play, motion.fire, vibration.shotPulse, torch.switchState]) {
      expect(untouched).not.toHaveBeenCalled();
    }
  });
});

describe('the switches of the user, read at every shot', () => {
  it.each([
    ['vibration off: no vibration call', { vibration: false }, 'vibration'],
    ['flash off: no torch call', { flash: false }, 'torch'],
    ['effect off: the shot effect never shows', { effect: false }, 'effect'],
  ] as const)('%s', (_, off, service) => {
    // A copy, so that the shared `allOn` stays as it is for the other cases.
    const switches = { ...allOn, ...off };
    const rig = setUp({ switches });
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(1000);
    // Vibration adds pulses and cancels together, so with the switch off the stop that normally
    // follows at 100 ms must be missing too.
    const used = {
      vibration: rig.vibration.shotPulse.mock.calls.length + rig.vibration.cancel.mock.calls.length,
      torch: rig.torch.switchState.mock.calls.length,
      effect: rig.engine.getState().showEffect ? 1 : 0,
    };
    expect(used[service]).toBe(0);
    expect(rig.gun.sound.play).toHaveBeenCalledTimes(1);
    expect(rig.motion.fire).toHaveBeenCalledTimes(1);
  });

  it('a switch turned off between two shots holds from the next shot on', () => {
    const switches = { ...allOn };
    const rig = setUp({ switches });
    rig.engine.pressTrigger();
    // Changes the object the engine already reads from. The first shot has pulsed by now and the
    // second finds the switch off, so the count stays at 1.
    switches.vibration = false;
    rig.engine.pressTrigger();
    expect(rig.vibration.shotPulse).toHaveBeenCalledTimes(1);
  });

  it('a torch that fails leaves the shot as it is', async () => {
    const rig = setUp();
    rig.torch.switchState.mockRejectedValue(new Error('camera busy'));
    rig.engine.pressTrigger();
    // Runs up to the moment the torch goes off, so switching on and switching off both meet the
    // rejection.
    jest.advanceTimersByTime(100);
    // Gives the handlers of the rejected promise a turn before the checks, since advancing the
    // fake timers does not wait for promises.
    await Promise.resolve();
    expect(rig.engine.getState().bulletCount).toBe(29);
    expect(rig.gun.sound.play).toHaveBeenCalledTimes(1);
  });
});

describe('fire modes', () => {
  // Modes exclude one another, and choosing the active one switches it off. As the engine starts
  // in "One shot", choosing that first leaves no mode at all.
  it.each([
    ['the screen opens on "One shot"', [], { isOneShot: true, isBurst: false, isShake: false }],
    [
      'pressing the active item leaves no mode',
      ['oneShot'],
      { isOneShot: false, isBurst: false, isShake: false },
    ],
    [
      '"Burst mode" clears the others',
      ['burst'],
      { isOneShot: false, isBurst: true, isShake: false },
    ],
    [
      '"One shot" after "Shake"',
      ['shake', 'oneShot'],
      { isOneShot: true, isBurst: false, isShake: false },
    ],
    [
      '"Burst mode" twice',
      ['burst', 'burst'],
      { isOneShot: false, isBurst: false, isShake: false },
    ],
  ] as const)('%s', (_, modes, expected) => {
    const { engine } = setUp();
    modes.forEach((mode) => engine.selectMode(mode));
    expect(engine.getState()).toMatchObject(expected);
  });

  // Each row starts from "One shot". In the second, `oneShot` therefore turns the mode off, and a
  // touch still fires while a shake does not. In the third, choosing burst ends shake mode, so the
  // five shots all come from the touch.
  it.each([
    [
      'shake mode: touches do nothing, each shake fires one shot',
      ['shake', 'press', 'shake the phone', 'shake the phone'],
      2,
    ],
    [
      'all modes off: touches fire single shots, shakes nothing',
      ['oneShot', 'press', 'shake the phone'],
      1,
    ],
    [
      'burst after shake: shaking stops, a touch bursts',
      ['shake', 'burst', 'shake the phone', 'press'],
      5,
    ],
  ] as const)('%s', (_, steps, shots) => {
    const rig = setUp();
    perform(rig, steps);
    expect(rig.gun.plays).toHaveLength(shots);
  });

  // A shake goes the same way as a touch when no round is left: click and twitch, without a pulse.
  it('a shake on an empty magazine is the empty click', () => {
    const rig = setUp({ capacity: 0 });
    perform(rig, ['shake', 'shake the phone']);
    expect(rig.empty.plays).toHaveLength(1);
    expect(rig.motion.twitch).toHaveBeenCalledTimes(1);
    expect(rig.vibration.shotPulse).not.toHaveBeenCalled();
  });
});

describe('the screen around the engine', () => {
  it('back marks the screen as leaving at once, leaves 500 ms later, and a shot in between fires', () => {
    const { engine, leave, gun } = setUp();
    engine.goBack();
    // The second call must not start a second countdown: `leave` is expected once.
    engine.goBack();
    expect(engine.getState().isDestroy).toBe(true);
    jest.advanceTimersByTime(499);
    // One millisecond before leaving the trigger still works, as the engine stays live until it is
    // disposed of.
    engine.pressTrigger();
    expect(gun.sound.play).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a burst interrupted by back stops when the screen closes, and leaves nothing running', () => {
    const rig = setUp();
    rig.engine.selectMode('burst');
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(100);
    rig.engine.goBack();
    jest.advanceTimersByTime(500);
    // `leave` is a mock that closes nothing, so the case has to dispose of the engine itself, as
    // the closing screen would.
    expect(rig.leave).toHaveBeenCalledTimes(1);
    const shotsBeforeClosing = rig.gun.plays.length;
    // At 0, 200, 400 and 600 ms.
    expect(shotsBeforeClosing).toBe(4);
    // Disposal ends the burst: the fifth round would have come at 800 ms. It also gives back both
    // sounds and the torch and stops the vibration.
    rig.engine.dispose();
    jest.advanceTimersByTime(10_000);
    expect(rig.gun.plays).toHaveLength(shotsBeforeClosing);
    expect(rig.gun.sound.release).toHaveBeenCalled();
    expect(rig.empty.sound.release).toHaveBeenCalled();
    expect(rig.torch.release).toHaveBeenCalled();
    expect(rig.vibration.cancel).toHaveBeenCalled();
  });

  it('a sound that arrives after the screen closed is released, never kept', () => {
    const rig = setUp();
    rig.engine.dispose();
    const late = timedSound();
    // The engine takes ownership of a sound as soon as it is handed over, even when it can no
    // longer use it, so the caller has nothing left to release.
    rig.engine.setSound('gun', late.sound);
    expect(late.sound.release).toHaveBeenCalled();
  });

  it('a new sound replaces the old one, which is released', () => {
    const rig = setUp();
    const reloaded = timedSound();
    // Setting a sound under a name already taken releases the one before and sets the new one to
    // play without loops.
    rig.engine.setSound('gun', reloaded.sound);
    rig.engine.pressTrigger();
    expect(rig.gun.sound.release).toHaveBeenCalled();
    expect(reloaded.plays).toHaveLength(1);
    expect(reloaded.sound.setNumberOfLoops).toHaveBeenCalledWith(0);
  });

  it('offline, touches do nothing while shaking, reloading and the counter go on', () => {
    const rig = setUp({ capacity: 5 });
    rig.engine.setConnected(false);
    // The touch is ignored while offline, the shake fires one round and leaves four, and the
    // reload brings the count back to five.
    perform(rig, ['press', 'shake', 'shake the phone', 'reload']);
    expect(rig.gun.plays).toHaveLength(1);
    expect(rig.engine.getState()).toMatchObject({ isOffline: true, bulletCount: 5 });
    rig.engine.setConnected(true);
    // Shake mode is still selected after the connection returns, so a touch needs "One shot"
    // first.
    perform(rig, ['oneShot', 'press']);
    expect(rig.gun.plays).toHaveLength(2);
  });

  it('going to the background stops the vibration and puts the torch out', () => {
    const rig = setUp();
    rig.engine.pressTrigger();
    // Called before the shot's own timers at 100 ms, so the single cancel and the release can come
    // from nothing else.
    rig.engine.quietDevices();
    expect(rig.vibration.cancel).toHaveBeenCalledTimes(1);
    expect(rig.torch.release).toHaveBeenCalledTimes(1);
  });
});

describe('full auto', () => {
  const automatic = (cyclicRate: number): GunHandling => ({ ...semiAutomatic, cyclicRate });
  const gaps = (plays: readonly number[]) => plays.slice(1).map((at, i) => at - plays[i]!);
  // Presses the trigger and leaves it down without advancing the clock, so the caller starts at
  // the moment of the first round.
  const held = (cyclicRate: number, capacity = 100) => {
    const rig = setUp({ capacity, handling: automatic(cyclicRate) });
    rig.engine.selectMode('fullAuto');
    rig.engine.pressTrigger();
    return rig;
  };

  // The interval is 60,000 divided by the rate. Rounds count from 0 ms: at 750 rpm they fall at 0,
  // 80 and so on up to 960, which makes thirteen in the first second.
  it.each([
    [600, 100, 10],
    [750, 80, 13],
    [1200, 50, 20],
  ])(
    'at %i rpm: a shot every %i ms while held, %i in a second, none after release',
    (rate, interval, inASecond) => {
      const rig = held(rate);
      // Stops short of 1,000 ms, where the next round is due at 600 and at 1,200 rpm.
      jest.advanceTimersByTime(999);
      rig.engine.releaseTrigger();
      // Sounds are set ahead of time, so the release also has to call off those still waiting; one
      // left over would add a play here.
      jest.advanceTimersByTime(5000);

      expect(rig.gun.plays).toHaveLength(inASecond);
      // Putting the gaps into a set leaves a single entry only if they are all equal.
      expect(new Set(gaps(rig.gun.plays))).toEqual(new Set([interval]));
      expect(rig.engine.getState().bulletCount).toBe(100 - inASecond);
      // Every shot is a whole shot: each effect follows it.
      for (const effect of [rig.motion.fire, rig.motion.throwShell, rig.vibration.shotPulse]) {
        expect(effect).toHaveBeenCalledTimes(inASecond);
      }
      expect(rig.torch.switchState.mock.calls.filter(([on]) => on)).toHaveLength(inASecond);
    },
  );

  it('an empty magazine stops held fire with one empty click, though the trigger is still held', () => {
    const rig = held(1200, 5);
    jest.advanceTimersByTime(5000);
    expect(rig.gun.plays).toHaveLength(5);
    expect(rig.empty.plays).toHaveLength(1);
    // The rounds fall at 0 to 200 ms and the click at 250, in the place of the sixth round. It
    // keeps the beat and is not repeated in the remaining time.
    expect(gaps([...rig.gun.plays, rig.empty.plays[0]!])).toEqual([50, 50, 50, 50, 50]);
  });

  /** Each change of the flag from now on, with the ms since now. */
  const changesOf = (rig: Rig, flag: 'showShell' | 'showEffect') => {
    // Times count from this call, which in these cases is also the moment of the press.
    const start = Date.now();
    const changes: [number, boolean][] = [];
    let shown = rig.engine.getState()[flag];
    rig.engine.subscribe((state) => {
      // Listeners hear of other state changes too, such as the bullet count, so a call that leaves
      // this flag alone is skipped.
      if (state[flag] === shown) return;
      shown = state[flag];
      changes.push([Date.now() - start, shown]);
    });
    return changes;
  };

  it('the shell stays in view through held fire and goes 300 ms after the last round', () => {
    const rig = held(1200, 10);
    const changes = changesOf(rig, 'showShell');
    jest.advanceTimersByTime(2000);
    // The tenth round falls at 9 × 50 = 450 ms. The shell was already in view before the listener
    // was added, so hiding it at 750 is the one change.
    expect(changes).toEqual([[450 + 300, false]]);
    // Though the flag drops once, the return motion runs for each of the ten rounds.
    expect(rig.motion.returnShell).toHaveBeenCalledTimes(10);
  });

  // The second row turns the switches off at 60 ms, after the rounds of 0 and 50. Both rows expect
  // the same ends, so a device that is already on is still put out at its time, whatever the
  // switches say by then.
  it.each([
    ['with every switch on', undefined],
    ['with vibration and flash turned off after the second round', 60],
  ])(
    'held fire keeps the phone buzzing and the torch lit from round to round, %s, and puts both out 100 ms after the last round',
    (_, switchOffAt) => {
      const switches = { ...allOn };
      const rig = setUp({ capacity: 4, switches, handling: automatic(1200) });
      rig.engine.selectMode('fullAuto');
      const start = Date.now();
      const ends: [string, number][] = [];
      rig.vibration.cancel.mockImplementation(() => void ends.push(['buzz', Date.now() - start]));
      // Notes the calls that switch the torch off and ignores those that switch it on, which come
      // with the rounds.
      rig.torch.switchState.mockImplementation(async (on: boolean) => {
        if (!on) ends.push(['torch', Date.now() - start]);
        return true;
      });
      rig.engine.pressTrigger();
      if (switchOffAt) {
        jest.advanceTimersByTime(switchOffAt);
        Object.assign(switches, { vibration: false, flash: false });
      }
      jest.advanceTimersByTime(1000);
      // The fourth and last round falls at 150 ms. A single entry for each device shows that the
      // timers of earlier rounds, due from 100 ms on, did not act in between.
      expect(ends).toEqual([
        ['buzz', 150 + 100],
        ['torch', 150 + 100],
      ]);
    },
  );

  it('every held round shows its own burst from the start, and the burst goes 1000 ms after the last', () => {
    const rig = held(1200, 30);
    const changes = changesOf(rig, 'showEffect');
    jest.advanceTimersByTime(3000);
    // Hidden and shown again in one go, so the view replays it; the first round showed it.
    const rounds = Array.from({ length: 29 }, (_, round) => 50 * (round + 1));
    // Twenty-nine rounds follow the first, from 50 to 1,450 ms, each with a false and a true in
    // the same millisecond. With the last hiding at 2,450 that makes 59 changes.
    expect(changes).toEqual([
      ...rounds.flatMap((at) => [
        [at, false],
        [at, true],
      ]),
      [1450 + 1000, false],
    ]);
  });

  // Held fire ends here with the call to go back, unlike a burst, which goes on firing until the
  // engine is disposed of.
  it.each([
    ['back', (rig: Rig) => rig.engine.goBack()],
    ['switching to "One shot"', (rig: Rig) => rig.engine.selectMode('oneShot')],
    ['switching "Full auto" off', (rig: Rig) => rig.engine.selectMode('fullAuto')],
    ['losing the network', (rig: Rig) => rig.engine.setConnected(false)],
    ['the app going to the background', (rig: Rig) => rig.engine.quietDevices()],
  ])('%s during held fire stops it at once', (_, interrupt) => {
    const rig = held(600);
    // At 100 ms between rounds, those of 0, 100 and 200 have been fired. The three plays expected
    // at the end therefore leave no room for one after the interruption.
    jest.advanceTimersByTime(250);
    interrupt(rig);
    jest.advanceTimersByTime(5000);
    expect(rig.gun.plays).toHaveLength(3);
    expect(rig.empty.plays).toHaveLength(0);
  });

  it('a second press while held starts no second stream; after release a press fires again', () => {
    const rig = held(600);
    jest.advanceTimersByTime(50);
    rig.engine.pressTrigger();
    // Now at 199 ms, one short of the third round. Two plays so far mean that the press at 50
    // added nothing.
    jest.advanceTimersByTime(149);
    expect(rig.gun.plays).toHaveLength(2);
    rig.engine.releaseTrigger();
    // The new press fires at once, 99 ms after the last round, without waiting for the rest of the
    // old interval.
    rig.engine.pressTrigger();
    expect(rig.gun.plays).toHaveLength(3);
  });

  it('the sounds keep the beat on their own clock, though a timer that draws a round runs late', () => {
    let late = 0;
    // Just the engine's clock gets the offset. The fake sound's cadence reads `Date.now` directly,
    // so the sounds and the drawn rounds run on two clocks that can drift apart.
    const rig = setUp({ handling: automatic(600), now: () => Date.now() + late });
    rig.engine.selectMode('fullAuto');
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(99);
    // The UI thread was busy: by the clock the second round is drawn 30 ms after it was due.
    late = 30;
    // The fake clock reaches 300 ms and the engine's 330, so on both of them the rounds due at 0,
    // 100, 200 and 300 have come.
    jest.advanceTimersByTime(201);
    expect(gaps(rig.gun.plays)).toEqual([100, 100, 100]);
    // The player varies each interval by up to 3 % around the cyclic rate's.
    expect(rig.gun.sound.inCadence).toHaveBeenCalledWith(100, 0.03);
    // The third is drawn when due by the clock, 70 ms after the late second: no drift.
    expect(rig.motion.fire).toHaveBeenCalledTimes(4);
    expect(rig.engine.getState().bulletCount).toBe(26);
  });

  // At 600 rpm 250 ms spans two and a half intervals, so three sounds are set beyond the press's
  // own, four in all. At 1,200 rpm it spans five, which makes six. With two rounds in the
  // magazine, two is the limit.
  it.each([
    [600, 30, 4],
    [1200, 30, 6],
    [1200, 2, 2],
  ])(
    'at %i rpm with %i rounds, a press sets %i sounds: 250 ms of rounds ahead, never more than are left',
    (rate, capacity, sounds) => {
      const rig = held(rate, capacity);
      // The cadence made by the press. No time has passed since then, so its calls are just those
      // made at the press itself.
      const cadence = rig.gun.sound.inCadence.mock.results[0]!.value as jest.Mocked<SoundCadence>;
      expect(cadence.next).toHaveBeenCalledTimes(sounds);
    },
  );

  it('a round already heard when the finger lifts is drawn and counted, though its timer had not run', () => {
    // This first press still gets the real cadence; the replacement below takes effect from the
    // second press on.
    const rig = held(600, 10);
    // Every queued sound has begun the moment it is set, as on a clock the timers lag behind.
    rig.gun.sound.inCadence.mockReturnValue({ next: () => ({ cancel: () => true }) });
    // Nothing has been heard beyond the first round yet, so this release adds none to the count.
    rig.engine.releaseTrigger();
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(50);
    // A `cancel` that returns true says the sound has already begun. The three rounds set ahead
    // are therefore drawn and counted at the release, though at 50 ms the next one was not due
    // before 100. Ten rounds less five leaves five.
    rig.engine.releaseTrigger();
    // The first press's round, then the second's and the three set ahead of it.
    expect(rig.motion.fire).toHaveBeenCalledTimes(5);
    expect(rig.engine.getState().bulletCount).toBe(5);
  });

  it('is offered only by an automatic gun; elsewhere its item does nothing', () => {
    const automaticRig = setUp({ handling: automatic(600) });
    const semiRig = setUp();
    semiRig.engine.selectMode('fullAuto');
    expect(automaticRig.engine.offersFullAuto).toBe(true);
    expect(semiRig.engine.offersFullAuto).toBe(false);
    // The refused choice also leaves the current mode alone, so the gun stays in "One shot".
    expect(semiRig.engine.getState()).toMatchObject({ isOneShot: true, isFullAuto: false });
  });

  it('an automatic gun in "One shot" or "Burst mode" fires as the other guns do', () => {
    const rig = setUp({ handling: automatic(1200) });
    // One round for the first press and five for the burst.
    perform(rig, ['press', 'burst', 'press']);
    expect(rig.gun.plays).toHaveLength(6);
  });
});

/** The engine's handling of a gun the service describes with this action. */
const handlingFor = (action: GunAction, locksOpen = false, cyclicRate = 0) =>
  handlingOf(
    fakePost({
      gun_handling: fakeHandling({ action, cyclic_rate: cyclicRate, locks_open: locksOpen }),
    }),
  );

describe('handling by action', () => {
  // The delay is the action's cycle time as `handlingOf` derives it. A press one millisecond
  // before its end is dropped, and one exactly at its end fires.
  it.each([
    ['bolt', 1100],
    ['pump', 650],
    ['lever', 550],
    ['single-action-revolver', 250],
  ] as const)(
    'a %s gun ignores a press before its action has cycled (%i ms): no sound, no count',
    (action, cycleMs) => {
      const rig = setUp({ handling: handlingFor(action) });
      rig.engine.pressTrigger();
      jest.advanceTimersByTime(cycleMs - 1);
      rig.engine.pressTrigger();
      expect(rig.gun.plays).toHaveLength(1);
      // Tells an ignored press from one on an empty magazine, which would have clicked.
      expect(rig.empty.plays).toHaveLength(0);
      expect(rig.engine.getState().bulletCount).toBe(29);
      jest.advanceTimersByTime(1);
      rig.engine.pressTrigger();
      expect(rig.gun.plays).toHaveLength(2);
    },
  );

  it('a revolver throws no shell but runs every other effect', () => {
    const rig = setUp({ handling: { ...semiAutomatic, ejectsShell: false } });
    rig.engine.pressTrigger();
    expect(rig.engine.getState()).toMatchObject({ bulletCount: 29, showShell: false });
    jest.advanceTimersByTime(1000);
    expect(rig.motion.throwShell).not.toHaveBeenCalled();
    // The return at 300 ms has to be left out along with the throw, as there is no shell to bring
    // back.
    expect(rig.motion.returnShell).not.toHaveBeenCalled();
    expect(rig.motion.fire).toHaveBeenCalledTimes(1);
    expect(rig.vibration.shotPulse).toHaveBeenCalledTimes(1);
  });

  it('the vibration carries the weight of the cartridge', () => {
    const rig = setUp({ handling: { ...semiAutomatic, impact: 'heavy' } });
    rig.engine.pressTrigger();
    expect(rig.vibration.shotPulse).toHaveBeenCalledWith('heavy');
  });
});

describe('actions that cycle between shots', () => {
  // The gap follows the action, not the sound of 250 ms: select-fire at 600 rpm is faster, with
  // 60,000 / 600 = 100 ms, and a bolt far slower. For the manual actions and the single-action
  // revolver it is the time their next press has to wait.
  it.each([
    ['semi-automatic', 0, 200],
    ['select-fire', 600, 100],
    ['double-action-revolver', 0, 300],
    ['single-action-revolver', 0, 250],
    ['bolt', 0, 1100],
    ['pump', 0, 650],
    ['lever', 0, 550],
  ] as const)(
    'a burst press on a %s gun (cyclic rate %i) fires five, %i ms apart: as soon as the action has cycled, however long the sound',
    (action, cyclicRate, gap) => {
      const gaps = [gap, gap, gap, gap];
      const rig = setUp({ handling: handlingFor(action, false, cyclicRate) });
      perform(rig, ['burst', 'press']);
      expect(rig.gun.plays.slice(1).map((at, index) => at - rig.gun.plays[index]!)).toEqual(gaps);
      expect(rig.engine.getState()).toMatchObject({ bulletCount: 25, burstCount: 1 });
    },
  );

  it('a single-action burst waits for the hammer, however soon the sound ends', () => {
    // Overrides the cycle alone, well past the 250 ms at which the sound ends, so gaps of 400 can
    // come only from the action.
    const rig = setUp({ handling: { ...handlingFor('single-action-revolver'), cycleMs: 400 } });
    perform(rig, ['burst', 'press']);
    expect(rig.gun.plays.slice(1).map((at, index) => at - rig.gun.plays[index]!)).toEqual([
      400, 400, 400, 400,
    ]);
  });

  // The bolt gun runs dry after three of its five rounds, so the next pull is a click that ends
  // the burst. The pump's fifth round is both its last and the burst's last, so no click follows.
  it.each([
    ['bolt', 3, { shots: 3, emptyPlays: 1, bulletCount: 0 }],
    ['pump', 5, { shots: 5, emptyPlays: 0, bulletCount: 0 }],
  ] as const)(
    'a %s burst on a magazine of %i fires the rest of it and no more',
    (action, capacity, expected) => {
      const rig = setUp({ capacity, handling: handlingFor(action) });
      perform(rig, ['burst', 'press']);
      expect({
        shots: rig.gun.plays.length,
        emptyPlays: rig.empty.plays.length,
        bulletCount: rig.engine.getState().bulletCount,
      }).toEqual(expected);
    },
  );

  it('a manual burst goes on when the action has cycled, though the shot was silent', () => {
    const rig = setUp({ handling: handlingFor('bolt'), gunSound: 'failed to load' });
    perform(rig, ['burst', 'press']);
    // Without a gun sound no end is ever reported, so five rounds gone mean that the cycle alone
    // carries the burst on.
    expect(rig.engine.getState().bulletCount).toBe(25);
  });

  // A self-loader throws its case with the shot. A gun worked by hand throws it when the action is
  // opened, and that is also when `work` exists to give the time of its sound.
  it.each([
    ['semi-automatic', 0, false],
    ['select-fire', 0, false],
    ['bolt', 650, true],
    ['pump', 380, true],
    ['lever', 300, true],
  ] as const)(
    'a %s gun throws its case %i ms after the shot; its action is worked, heard and felt: %s',
    (action, caseAt, worked) => {
      // Select-fire gets its cyclic rate here; the other actions pass 0.
      const rig = setUp({
        handling: handlingFor(action, false, action === 'select-fire' ? 600 : 0),
      });
      const cycle = timedSound();
      // `setUp` provides the gun and empty sounds only, so the sound of the worked action is added
      // here.
      rig.engine.setSound('cycle', cycle.sound);
      const firedAt = Date.now();
      const thrown: number[] = [];
      const shown: boolean[] = [];
      rig.motion.throwShell.mockImplementation(() => {
        thrown.push(Date.now() - firedAt);
        // Read while the throw is being called, to show that the shell is already in view by the
        // time its flight starts.
        shown.push(rig.engine.getState().showShell);
      });
      rig.engine.pressTrigger();
      jest.advanceTimersByTime(2000);
      expect(thrown).toEqual([caseAt]);
      expect(shown).toEqual([true]);
      const workedAt = worked ? [handlingFor(action).work!.soundAtMs] : [];
      expect(cycle.plays.map((at) => at - firedAt)).toEqual(workedAt);
      // The twitch that goes with an empty click is also how a worked action is felt, once for
      // each time it is worked.
      expect(rig.motion.twitch).toHaveBeenCalledTimes(workedAt.length);
      expect(rig.engine.getState().showShell).toBe(false);
    },
  );

  // The flag goes up with the shot and comes down at the same millisecond from which the next
  // press is accepted.
  it.each([
    ['bolt', 1100],
    ['single-action-revolver', 250],
  ] as const)('a %s gun shows its action cycling for %i ms after each shot', (action, cycleMs) => {
    const rig = setUp({ handling: handlingFor(action) });
    expect(rig.engine.getState().isCycling).toBe(false);
    rig.engine.pressTrigger();
    jest.advanceTimersByTime(cycleMs - 1);
    expect(rig.engine.getState().isCycling).toBe(true);
    jest.advanceTimersByTime(1);
    expect(rig.engine.getState().isCycling).toBe(false);
  });
});

describe('slide lock', () => {
  // With two rounds, two presses empty the magazine and one does not. The state is read after the
  // last step, so the fifth row shows that a click keeps the slide open and the sixth that a
  // reload closes it.
  it.each([
    ['a pistol whose slide locks open, one round at a time', true, 0, ['press', 'press'], true],
    ['the same pistol with a round left', true, 0, ['press'], false],
    ['a rifle whose bolt locks open, emptied in a burst', true, 0, ['burst', 'press'], true],
    ['a gun with no hold-open', false, 0, ['press', 'press'], false],
    [
      'an empty press after the last round keeps it open',
      true,
      0,
      ['press', 'press', 'press'],
      true,
    ],
    ['a reload lets it go', true, 0, ['press', 'press', 'reload'], false],
  ] as const)('%s', (_, locksOpen, cyclicRate, steps, lockedOpen) => {
    const rig = setUp({
      capacity: 2,
      handling: handlingFor('semi-automatic', locksOpen, cyclicRate),
    });
    perform(rig, steps);
    expect(rig.engine.getState().isLockedOpen).toBe(lockedOpen);
  });

  it('held fire that empties the magazine leaves the bolt back', () => {
    const rig = setUp({ capacity: 5, handling: handlingFor('select-fire', true, 600) });
    // The trigger stays down for the whole step, so the five rounds at 100 ms intervals run out by
    // themselves.
    perform(rig, ['fullAuto', 'press']);
    expect(rig.engine.getState()).toMatchObject({ bulletCount: 0, isLockedOpen: true });
  });
});
