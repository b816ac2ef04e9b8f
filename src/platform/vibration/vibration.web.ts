import { SHOT_PATTERN, type Vibration } from '.';

// Browsers drop patterns longer than this, in time and in entries.
const MAX_PATTERN_MS = 10_000;
const MAX_PATTERN_ENTRIES = 99;

let renewal: ReturnType<typeof setTimeout> | undefined;

/**
 * The browser's form of `cycles` runs of the pattern: vibration first (the app's patterns start
 * with a pause), with zero-length steps merged away.
 */
function browserPattern(pattern: readonly number[], cycles: number): number[] {
  const steps = [0];
  for (let cycle = 0; cycle < cycles; cycle += 1) {
    pattern.forEach((ms, index) => {
      if (ms === 0) return;
      const isVibration = index % 2 === 1;
      const lastIsVibration = steps.length % 2 === 1;
      if (isVibration === lastIsVibration) steps.push((steps.pop() ?? 0) + ms);
      else steps.push(ms);
    });
  }
  return steps;
}

// navigator.vibrate cannot repeat, so a repeating pattern is issued as many runs as a browser
// accepts at once and issued again when they are over.
function vibrateRepeating(pattern: readonly number[]): void {
  const cycleMs = pattern.reduce((sum, ms) => sum + ms, 0);
  if (cycleMs === 0) return;
  const cycles = Math.max(
    1,
    Math.min(
      Math.floor(MAX_PATTERN_MS / cycleMs),
      Math.floor((MAX_PATTERN_ENTRIES - 1) / pattern.length),
    ),
  );
  navigator.vibrate(browserPattern(pattern, cycles));
  renewal = setTimeout(() => vibrateRepeating(pattern), cycles * cycleMs);
}

// iOS Safari has no vibration at all.
const hasMotor = () => 'vibrate' in navigator;

function vibrate(pattern: readonly number[], repeat: boolean) {
  if (!hasMotor()) return;
  clearTimeout(renewal);
  if (repeat) vibrateRepeating(pattern);
  else navigator.vibrate(browserPattern(pattern, 1));
}

export const vibration = {
  vibrate,
  // Browsers have no impacts; the weight of a shot does not change its buzz.
  shotPulse: () => vibrate(SHOT_PATTERN, true),
  cancel() {
    if (!hasMotor()) return;
    clearTimeout(renewal);
    navigator.vibrate(0);
  },
} satisfies Vibration;
