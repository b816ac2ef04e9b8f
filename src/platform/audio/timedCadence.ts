/*
 * Turns a plain play function into a cadence with one timer per beat. Each delay is measured from
 * the first request, so a late timer does not push back the beats after it.
 */
import { beatTimes } from './takes';
import type { PlaybackEnd, SoundCadence } from '.';

/** A cadence kept by timers, for players that cannot start a sound at a set time. */
export function timedCadence(
  play: (onEnd?: PlaybackEnd) => void,
  intervalMs: number,
  now: () => number = () => performance.now(),
  spread = 0,
): SoundCadence {
  let firstAt: number | undefined;
  const beat = beatTimes(spread);
  return {
    next(onEnd) {
      firstAt ??= now();
      const delay = firstAt + beat() * intervalMs - now();
      let begun = false;
      const start = () => {
        begun = true;
        play(onEnd);
      };
      // A beat already due, the first included, plays inside next, so cancel can only answer true.
      if (delay <= 0) {
        start();
        return { cancel: () => true };
      }
      const timer = setTimeout(start, delay);
      return {
        cancel() {
          clearTimeout(timer);
          return begun;
        },
      };
    },
  };
}
