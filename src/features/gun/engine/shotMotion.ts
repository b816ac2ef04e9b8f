// The animation values a shot drives, and the transitions the engine's moves stand for.
import {
  createActionMotion,
  type ActionMotionOptions,
  type ActionMoves,
  type ActionValues,
} from './actionMotion';
import type { ShotMotion } from './firingEngine';
import { glide, motionValue, type MotionValue } from '../../../platform/motion';

/** A case flies its whole way out in this time, turning five times. */
const SHELL_FLIGHT = { angle: 20 * Math.PI, ms: 500 } as const;
// Held fire at 1,200 rpm throws a case every 50 ms and each stays in view for 300 ms: this many
// cases fly at once, each thrown from the port rather than one case caught mid-flight again.
const CASES = 7;
const RECOIL_RETURN_MS = 100;
/**
 * A white screen flashing more than three times a second can set off a seizure in someone with
 * photosensitive epilepsy; held fire would flash it 20 times a second. At most three in any
 * second, so the screen lights at a shot only this long after it last lit.
 */
const FLASH_SPACING_MS = 350;
const TWITCH_MS = 100;

/** One ejected case. */
export interface ShellFlight {
  /** 0 at the port, 1 at the end of its flight; the view gives the way it flies. */
  flight: MotionValue;
  /** The shell turns by half of it, in radians. */
  angle: MotionValue;
  /** 1 while this case is in view. */
  shown: MotionValue;
}

export interface ShotValues {
  /** 1 while the firing picture shows, 0 for the plain one. */
  animation: MotionValue;
  /** The empty trigger's twitch. */
  aniBullet: MotionValue;
  animationFlash: MotionValue;
  /** The cases, thrown in turn. */
  shells: readonly ShellFlight[];
  /** The parts of a gun drawn in layers; a gun drawn as one picture moves as a whole. */
  action?: ActionValues;
}

const STILL_ACTION: ActionMoves = {
  actionAtShot: () => undefined,
  workAction: () => undefined,
  reloadAction: () => undefined,
};

export function createShotMotion(action?: ActionMotionOptions): {
  values: ShotValues;
  motion: ShotMotion;
  reduceMotion(reduced: boolean): void;
  stop(): void;
} {
  const parts = action && createActionMotion(action);
  const values: ShotValues = {
    animation: motionValue(0),
    aniBullet: motionValue(0),
    animationFlash: motionValue(0),
    shells: Array.from({ length: CASES }, () => ({
      flight: motionValue(0),
      angle: motionValue(0),
      shown: motionValue(0),
    })),
    ...(parts && { action: parts.values }),
  };
  // Cases in the order they were thrown; each goes when its 300 ms in view are over.
  const inFlight: ShellFlight[] = [];
  let thrown = 0;
  // A flash cleared before the next frame would never be seen: it stays for one drawn frame.
  let flashesLit = 0;
  let flashDrawn = true;
  let clearWhenDrawn = false;
  let flashOn = false;
  let litAt = -Infinity;
  let frame: number | undefined;

  const motion: ShotMotion = {
    fire() {
      values.animation.setValue(1);
      if (Date.now() - litAt < FLASH_SPACING_MS) return;
      litAt = Date.now();
      flashOn = true;
      values.animationFlash.setValue(1);
      flashesLit += 1;
      const lit = flashesLit;
      flashDrawn = false;
      clearWhenDrawn = false;
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (lit !== flashesLit) return;
          flashDrawn = true;
          if (clearWhenDrawn) values.animationFlash.setValue(0);
        });
      });
    },
    clearFlash() {
      if (!flashOn) return;
      flashOn = false;
      if (flashDrawn) values.animationFlash.setValue(0);
      else clearWhenDrawn = true;
    },
    returnRecoil: () => glide(values.animation, 0, RECOIL_RETURN_MS),
    throwShell() {
      const shell = values.shells[thrown % CASES]!;
      thrown += 1;
      inFlight.push(shell);
      shell.shown.setValue(1);
      glide(shell.flight, 1, SHELL_FLIGHT.ms, 'expoOut');
      glide(shell.angle, SHELL_FLIGHT.angle, SHELL_FLIGHT.ms, 'expoOut');
    },
    // The case is out of view, so it goes back to the port at once, ready for its next throw.
    returnShell() {
      const shell = inFlight.shift();
      if (!shell) return;
      shell.shown.setValue(0);
      shell.flight.setValue(0);
      shell.angle.setValue(0);
    },
    twitch: () => glide(values.aniBullet, 1, TWITCH_MS),
    untwitch: () => glide(values.aniBullet, 0, TWITCH_MS),
    ...(parts?.moves ?? STILL_ACTION),
  };

  return {
    values,
    motion,
    reduceMotion: (reduced) => parts?.reduceMotion(reduced),
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      [values.animation, values.aniBullet, values.animationFlash].forEach((value) =>
        value.stopAnimation(),
      );
      Object.values(values.action ?? {}).forEach((value) => value.stopAnimation());
      values.shells.forEach((shell) =>
        [shell.flight, shell.angle, shell.shown].forEach((value) => value.stopAnimation()),
      );
    },
  };
}
