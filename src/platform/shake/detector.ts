/** Acceleration including gravity, in g, and when it was measured, in milliseconds. */
export interface AccelerationSample {
  x: number;
  y: number;
  z: number;
  timeMs: number;
}

// Gravity alone gives 1 g whichever way the phone is held; a deliberate shake swings well past it.
export const SHAKE_THRESHOLD_G = 1.8;
// One shake of the hand gives several peaks, which count as one.
export const SHAKE_DEBOUNCE_MS = 500;

/** A detector that tells, sample by sample, whether this sample starts a new shake. */
export function createShakeDetector(): (sample: AccelerationSample) => boolean {
  let lastShakeMs = -Infinity;
  return ({ x, y, z, timeMs }) => {
    if (timeMs - lastShakeMs < SHAKE_DEBOUNCE_MS) return false;
    if (Math.hypot(x, y, z) < SHAKE_THRESHOLD_G) return false;
    lastShakeMs = timeMs;
    return true;
  };
}
