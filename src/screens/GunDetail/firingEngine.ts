// The gun screen's logic without any view: magazine, fire modes, the burst chain and the timeline
// of a shot, all driven by timers, so every rule runs the same under fake timers.
import type { Sound } from '../../platform/audio';
import type { Torch } from '../../platform/torch';
import type { Vibration } from '../../platform/vibration';

export type FireMode = 'oneShot' | 'burst' | 'shake';

export interface GunState {
  bulletCount: number;
  /** Position within a burst, 1..5; it survives across presses. */
  burstCount: number;
  isOneShot: boolean;
  isBurst: boolean;
  isShake: boolean;
  isReverse: boolean;
  isOffline: boolean;
  /** The screen is leaving. */
  isDestroy: boolean;
  showEffect: boolean;
  showShell: boolean;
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
}

/** The user's switches, read at every shot. */
export interface ShotSwitches {
  vibration: boolean;
  flash: boolean;
  effect: boolean;
}

export interface FiringEngineOptions {
  /** Rounds in a full magazine, at the start and after every reload. */
  capacity: number;
  switches: () => ShotSwitches;
  motion: ShotMotion;
  vibration: Vibration;
  torch: Pick<Torch, 'switchState' | 'release'>;
  leave: () => void;
}

const SHOT_TIMELINE_MS = {
  flash: 10,
  /** Vibration and torch pulse. */
  pulse: 100,
  recoil: 100,
  shell: 300,
  effect: 1000,
  twitch: 100,
} as const;
const BACK_DELAY_MS = 500;
const BURST_LENGTH = 5;
const VIBRATION_PATTERN: readonly number[] = [0, 10];

const MODE_FIELDS = { oneShot: 'isOneShot', burst: 'isBurst', shake: 'isShake' } as const;

export function createFiringEngine(options: FiringEngineOptions) {
  const { motion, vibration, torch } = options;
  // A record's count may be any number; the magazine holds whole rounds, never fewer than none.
  const capacity = Math.max(0, Math.floor(options.capacity));
  let state: GunState = {
    bulletCount: capacity,
    burstCount: 1,
    isOneShot: true,
    isBurst: false,
    isShake: false,
    isReverse: false,
    isOffline: false,
    isDestroy: false,
    showEffect: false,
    showShell: false,
  };
  const listeners = new Set<(state: GunState) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let gunSound: Sound | undefined;
  let emptySound: Sound | undefined;
  let disposed = false;

  function update(patch: Partial<GunState>) {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener(state));
  }

  // Shot timers are never cancelled by later shots; only the screen's end drops them.
  function after(ms: number, action: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  }

  function emptyClick() {
    motion.twitch();
    after(SHOT_TIMELINE_MS.twitch, motion.untwitch);
    emptySound?.play();
  }

  function onShotEnd(success: boolean, inBurst: boolean) {
    if (!success || disposed) return;
    if (state.burstCount >= BURST_LENGTH) {
      update({ burstCount: 1 });
    } else if (inBurst) {
      update({ burstCount: state.burstCount + 1 });
      playSound(true);
    }
  }

  function pulseDevices({ vibration: vibrate, flash }: ShotSwitches) {
    if (vibrate) {
      vibration.vibrate(VIBRATION_PATTERN, true);
      after(SHOT_TIMELINE_MS.pulse, () => vibration.cancel());
    }
    if (flash) {
      torch.switchState(true).catch(() => undefined);
      after(SHOT_TIMELINE_MS.pulse, () => void torch.switchState(false).catch(() => undefined));
    }
  }

  /** One shot, or the empty click when the magazine is out. */
  function playSound(inBurst: boolean) {
    if (state.bulletCount <= 0) {
      emptyClick();
      return;
    }
    // The sound first: nothing may stand between the press and its start.
    gunSound?.play((success) => onShotEnd(success, inBurst));
    const switches = options.switches();
    pulseDevices(switches);
    motion.fire();
    after(SHOT_TIMELINE_MS.flash, motion.clearFlash);
    motion.throwShell();
    update({
      bulletCount: state.bulletCount - 1,
      showShell: true,
      ...(switches.effect && { showEffect: true }),
    });
    after(SHOT_TIMELINE_MS.recoil, motion.returnRecoil);
    after(SHOT_TIMELINE_MS.shell, () => {
      update({ showShell: false });
      motion.returnShell();
    });
    after(SHOT_TIMELINE_MS.effect, () => update({ showEffect: false }));
  }

  return {
    getState: () => state,
    subscribe(listener: (state: GunState) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** A touch on the gun; the gun is not there to touch in shake mode or offline. */
    pressTrigger() {
      if (!state.isShake && !state.isOffline) playSound(state.isBurst);
    },
    shake() {
      if (state.isShake) playSound(false);
    },
    reload() {
      emptySound?.play();
      update({ bulletCount: capacity });
    },
    /** The pressed item toggles; the other two go off. */
    selectMode(mode: FireMode) {
      const field = MODE_FIELDS[mode];
      update({ isOneShot: false, isBurst: false, isShake: false, [field]: !state[field] });
    },
    reverse: () => update({ isReverse: !state.isReverse }),
    /** Leaves after a delay in which the screen stays live; a second press changes nothing. */
    goBack() {
      if (state.isDestroy) return;
      update({ isDestroy: true });
      after(BACK_DELAY_MS, options.leave);
    },
    setConnected: (connected: boolean) => update({ isOffline: !connected }),
    /** Takes over a loaded sound; the one it replaces is released. */
    setSound(kind: 'gun' | 'empty', sound: Sound) {
      if (disposed) {
        sound.release();
        return;
      }
      if (kind === 'gun') {
        gunSound?.release();
        sound.setVolume(1);
        sound.setPan(0);
        sound.setNumberOfLoops(0);
        gunSound = sound;
      } else {
        emptySound?.release();
        emptySound = sound;
      }
    },
    /** The app went to the background: nothing may keep buzzing or shining there. */
    quietDevices() {
      vibration.cancel();
      void torch.release();
    },
    dispose() {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
      listeners.clear();
      vibration.cancel();
      void torch.release();
      gunSound?.release();
      emptySound?.release();
      gunSound = undefined;
      emptySound = undefined;
    },
  };
}
