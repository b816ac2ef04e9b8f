// The gun screen's logic without any view: magazine, fire modes, the burst chain and the timeline
// of a shot, all driven by timers, so every rule runs the same under fake timers.
import type { Sound } from '../../../platform/audio';
import type { Torch } from '../../../platform/torch';
import type { ImpactWeight, Vibration } from '../../../platform/vibration';
import { createHeldFire, type Pulse, type RoundTiming } from './heldFire';
import { SHOT_TIMELINE_MS } from './shotTimeline';

export type FireMode = 'oneShot' | 'burst' | 'shake' | 'fullAuto';

export interface GunState {
  bulletCount: number;
  /** Position within a burst, 1..5; it survives across presses. */
  burstCount: number;
  isOneShot: boolean;
  isBurst: boolean;
  isShake: boolean;
  /** Held fire at the gun's cyclic rate; only automatic guns offer it. */
  isFullAuto: boolean;
  isReverse: boolean;
  isOffline: boolean;
  /** The screen is leaving. */
  isDestroy: boolean;
  showEffect: boolean;
  showShell: boolean;
  /** The action is being worked or the hammer cocked: the trigger does nothing yet. */
  isCycling: boolean;
  /** The slide or bolt stayed back on the last round; reload lets it go. */
  isLockedOpen: boolean;
}

/** What a shot moves on screen; the view gives each move its transition. */
export interface ShotMotion {
  /** Firing picture and flash at full, at once. */
  fire(): void;
  clearFlash(): void;
  returnRecoil(): void;
  throwShell(): void;
  returnShell(): void;
  twitch(): void;
  untwitch(): void;
  /** At the shot: a self-loader's part runs back and home, or stays back; a hammer falls. */
  actionAtShot(holdOpen: boolean): void;
  /** A bolt, pump or lever worked, from when the hand reaches it. */
  workAction(): void;
  /** A reload of this many rounds; a part held back goes home once the magazine is in. */
  reloadAction(rounds: number): void;
}

/** The user's switches, read at every shot. */
export interface ShotSwitches {
  vibration: boolean;
  flash: boolean;
  effect: boolean;
}

/** How this gun fires, from its action and cartridge. */
export interface GunHandling {
  /** Rounds per minute while the trigger is held; absent for a gun that fires once per press. */
  cyclicRate?: number;
  /**
   * After a shot the trigger does nothing until the action has cycled: a bolt, pump or lever
   * worked, a single-action hammer cocked.
   */
  cycleMs: number;
  /** How soon a finger pulls again on an action that cycles by itself. */
  splitMs: number;
  /** A manual action, worked by hand after the shot: its sound then, and the case thrown then. */
  work?: ManualWork;
  /** The slide or bolt stays back after the last round until reload. */
  locksOpen?: boolean;
  /** Revolvers keep their empty cases in the cylinder. */
  ejectsShell: boolean;
  impact: ImpactWeight;
}

/** When, after the shot, a manual action's working is heard and throws the case out. */
export interface ManualWork {
  soundAtMs: number;
  caseAtMs: number;
}

export interface FiringEngineOptions {
  /** Rounds in a full magazine, at the start and after every reload. */
  capacity: number;
  handling: GunHandling;
  switches: () => ShotSwitches;
  motion: ShotMotion;
  vibration: Vibration;
  torch: Pick<Torch, 'switchState' | 'release'>;
  leave: () => void;
  /** Milliseconds on a steady clock; the cycling rule reads it. */
  now?: () => number;
}

export type SoundKind = 'gun' | 'empty' | 'reload' | 'cycle';

const BACK_DELAY_MS = 500;
const BURST_LENGTH = 5;
const MODE_FIELDS = {
  oneShot: 'isOneShot',
  burst: 'isBurst',
  shake: 'isShake',
  fullAuto: 'isFullAuto',
} as const;
const NO_MODE = { isOneShot: false, isBurst: false, isShake: false, isFullAuto: false } as const;

export function createFiringEngine(options: FiringEngineOptions) {
  const { motion, vibration, torch, handling } = options;
  const now = options.now ?? Date.now;
  /**
   * A burst's rounds follow as fast as the gun fires them: at its cyclic rate, or as soon as
   * the action has cycled and the finger has pulled again.
   */
  const burstMs = handling.cyclicRate
    ? 60_000 / handling.cyclicRate
    : Math.max(handling.cycleMs, handling.splitMs);
  // A record's count may be any number; the magazine holds whole rounds, never fewer than none.
  const capacity = Math.max(0, Math.floor(options.capacity));
  let state: GunState = {
    bulletCount: capacity,
    burstCount: 1,
    isOneShot: true,
    isBurst: false,
    isShake: false,
    isFullAuto: false,
    isReverse: false,
    isOffline: false,
    isDestroy: false,
    showEffect: false,
    showShell: false,
    isCycling: false,
    isLockedOpen: false,
  };
  const listeners = new Set<(state: GunState) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * One of each: the reload is the gun's own magazine change, the click standing in until it has
   * loaded; a manual action's working goes unheard without its sound.
   */
  const sounds: Partial<Record<SoundKind, Sound>> = {};
  let disposed = false;
  let lastShotAt = -Infinity;
  let shellsInView = 0;

  // A patch that changes nothing redraws nothing: held fire sends many.
  function update(patch: Partial<GunState>) {
    const keys = Object.keys(patch) as (keyof GunState)[];
    if (keys.every((key) => state[key] === patch[key])) return;
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener(state));
  }

  // Shot timers are never cancelled by later shots, held fire's own ends aside; only the screen's
  // end drops them.
  function after(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
    return timer;
  }

  /** The gun jerks along its length and back: a trigger on nothing, or the action worked. */
  function jolt() {
    motion.twitch();
    after(SHOT_TIMELINE_MS.twitch, motion.untwitch);
  }

  function emptyClick() {
    jolt();
    sounds.empty?.play();
  }

  // The burst's next round, as soon as the gun can fire it, however long the sound rings.
  function nextInBurst() {
    if (state.burstCount >= BURST_LENGTH) {
      update({ burstCount: 1 });
      return;
    }
    update({ burstCount: state.burstCount + 1 });
    playSound(true);
  }

  /**
   * The bolt, pump or lever worked after the shot: heard and felt in a jolt of the gun, and the
   * case thrown as the part comes back.
   */
  function cycleAction() {
    update({ isCycling: true });
    const { work } = handling;
    if (work) {
      after(work.soundAtMs, () => {
        sounds.cycle?.play();
        motion.workAction();
        jolt();
      });
      if (handling.ejectsShell) after(work.caseAtMs, throwShell);
    }
    after(handling.cycleMs, () => update({ isCycling: false }));
  }

  function endPulse(pulse: Pulse) {
    if (pulse.vibration) vibration.cancel();
    if (pulse.torch) void torch.switchState(false).catch(() => undefined);
  }

  function pulseDevices({ vibration: vibrate, flash }: ShotSwitches, timing: RoundTiming) {
    if (vibrate) vibration.shotPulse(handling.impact);
    if (flash) torch.switchState(true).catch(() => undefined);
    timing.endPulse({ vibration: vibrate, torch: flash });
  }

  // Under held fire a case is thrown before the last one is out of view; the shell goes only
  // with the last case.
  function throwShell() {
    update({ showShell: true });
    motion.throwShell();
    shellsInView += 1;
    after(SHOT_TIMELINE_MS.shell, () => {
      shellsInView -= 1;
      if (shellsInView === 0) update({ showShell: false });
      motion.returnShell();
    });
  }

  const hideEffect = () => update({ showEffect: false });

  /** A round on its own: its sound, pulse and burst end by themselves. */
  const singleShot: RoundTiming = {
    startSound: () => sounds.gun?.play(),
    endPulse(pulse) {
      if (pulse.vibration || pulse.torch) after(SHOT_TIMELINE_MS.pulse, () => endPulse(pulse));
    },
    endEffect: () => after(SHOT_TIMELINE_MS.effect, hideEffect),
  };

  const heldFire = createHeldFire({
    gunSound: () => sounds.gun,
    roundsLeft: () => state.bulletCount,
    fireRound: (timing) => fireRound(false, timing),
    endPulse,
    restartEffect: () => update({ showEffect: false }),
    hideEffect,
    after(ms, action) {
      const timer = after(ms, action);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    now,
    isDisposed: () => disposed,
  });

  const playSound = (inBurst: boolean) => fireRound(inBurst, singleShot);

  /** One shot, or the empty click when the magazine is out; false when no round was fired. */
  function fireRound(inBurst: boolean, timing: RoundTiming): boolean {
    if (now() - lastShotAt < handling.cycleMs) return false;
    if (state.bulletCount <= 0) {
      emptyClick();
      return false;
    }
    // The sound first: nothing may stand between the press and its start.
    timing.startSound();
    lastShotAt = now();
    const switches = options.switches();
    pulseDevices(switches, timing);
    const bulletCount = state.bulletCount - 1;
    const lockedOpen = handling.locksOpen === true && bulletCount === 0;
    motion.fire();
    motion.actionAtShot(lockedOpen);
    after(SHOT_TIMELINE_MS.flash, motion.clearFlash);
    // A self-loader throws its case at the shot; a manual action when it is worked.
    if (handling.ejectsShell && !handling.work) throwShell();
    if (handling.work || handling.cycleMs > 0) cycleAction();
    if (inBurst) after(burstMs, nextInBurst);
    timing.endEffect(switches.effect);
    update({
      bulletCount,
      ...(switches.effect && { showEffect: true }),
      ...(lockedOpen && { isLockedOpen: true }),
    });
    after(SHOT_TIMELINE_MS.recoil, motion.returnRecoil);
    return true;
  }

  const ceaseFire = () => heldFire.stop();

  return {
    offersFullAuto: handling.cyclicRate !== undefined,
    getState: () => state,
    subscribe(listener: (state: GunState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A touch on the gun; the gun is not there to touch in shake mode or offline. */
    pressTrigger() {
      if (state.isShake || state.isOffline || heldFire.holding) return;
      if (state.isFullAuto && handling.cyclicRate) heldFire.start(handling.cyclicRate);
      else playSound(state.isBurst);
    },
    /** The finger leaves the gun: held fire stops; every other mode fired on the press. */
    releaseTrigger: ceaseFire,
    shake() {
      if (state.isShake) playSound(false);
    },
    /** A new magazine; a slide held back goes forward on it. */
    reload() {
      (sounds.reload ?? sounds.empty)?.play();
      motion.reloadAction(capacity - state.bulletCount);
      update({ bulletCount: capacity, isLockedOpen: false });
    },
    /** The pressed item toggles; the others go off, and so does held fire. */
    selectMode(mode: FireMode) {
      if (mode === 'fullAuto' && !handling.cyclicRate) return;
      ceaseFire();
      const field = MODE_FIELDS[mode];
      update({ ...NO_MODE, [field]: !state[field] });
    },
    reverse: () => update({ isReverse: !state.isReverse }),
    /** Leaves after a delay in which the screen stays live; a second press changes nothing. */
    goBack() {
      if (state.isDestroy) return;
      ceaseFire();
      update({ isDestroy: true });
      after(BACK_DELAY_MS, options.leave);
    },
    setConnected(connected: boolean) {
      if (!connected) ceaseFire();
      update({ isOffline: !connected });
    },
    /** Takes over a loaded sound; the one it replaces is released. */
    setSound(kind: SoundKind, sound: Sound) {
      if (disposed) {
        sound.release();
        return;
      }
      sounds[kind]?.release();
      if (kind === 'gun') {
        sound.setVolume(1);
        sound.setPan(0);
        sound.setNumberOfLoops(0);
      }
      sounds[kind] = sound;
    },
    /** The app went to the background: nothing may keep buzzing or shining there. */
    quietDevices() {
      ceaseFire();
      vibration.cancel();
      void torch.release();
    },
    dispose() {
      disposed = true;
      ceaseFire();
      timers.forEach(clearTimeout);
      timers.clear();
      listeners.clear();
      vibration.cancel();
      void torch.release();
      for (const kind of Object.keys(sounds) as SoundKind[]) {
        sounds[kind]?.release();
        delete sounds[kind];
      }
    },
  };
}
