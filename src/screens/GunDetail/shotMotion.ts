// The animation values a shot drives, and the transitions the engine's moves stand for.
import { Device } from '../../theme';
import type { ShotMotion } from './firingEngine';
import { glide, motionValue, type MotionValue } from './motionValue';

const SHELL_REST = Device.width / 2 - 50;
const SHELL_FLIGHT = { position: 200, angle: 20 * Math.PI, ms: 500 } as const;
const RECOIL_RETURN_MS = 100;
const TWITCH_MS = 100;

export interface ShotValues {
  /** 1 while the firing picture shows, 0 for the plain one. */
  animation: MotionValue;
  /** The empty trigger's twitch. */
  aniBullet: MotionValue;
  animationFlash: MotionValue;
  position: MotionValue;
  /** The shell turns by half of it, in radians. */
  angle: MotionValue;
}

export function createShotMotion(): { values: ShotValues; motion: ShotMotion; stop(): void } {
  const values: ShotValues = {
    animation: motionValue(0),
    aniBullet: motionValue(0),
    animationFlash: motionValue(0),
    position: motionValue(SHELL_REST),
    angle: motionValue(0),
  };
  // A flash cleared before the next frame would never be seen: it stays for one drawn frame.
  let flashesLit = 0;
  let flashDrawn = true;
  let clearWhenDrawn = false;
  let frame: number | undefined;

  const motion: ShotMotion = {
    fire() {
      values.animation.setValue(1);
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
      if (flashDrawn) values.animationFlash.setValue(0);
      else clearWhenDrawn = true;
    },
    returnRecoil: () => glide(values.animation, 0, RECOIL_RETURN_MS),
    throwShell() {
      glide(values.position, SHELL_FLIGHT.position, SHELL_FLIGHT.ms, 'expoOut');
      glide(values.angle, SHELL_FLIGHT.angle, SHELL_FLIGHT.ms, 'expoOut');
    },
    returnShell() {
      glide(values.position, SHELL_REST, SHELL_FLIGHT.ms);
      glide(values.angle, 0, SHELL_FLIGHT.ms);
    },
    twitch: () => glide(values.aniBullet, 1, TWITCH_MS),
    untwitch: () => glide(values.aniBullet, 0, TWITCH_MS),
  };

  return {
    values,
    motion,
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      Object.values(values).forEach((value) => value.stopAnimation());
    },
  };
}
