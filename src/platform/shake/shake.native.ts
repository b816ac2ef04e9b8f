import { Accelerometer } from 'expo-sensors';

import type { Shake } from '.';
import { createShakeDetector } from './detector';

// Fast enough to catch the peaks of a hand shake, slow enough to cost nothing.
const SAMPLE_INTERVAL_MS = 100;

export const shake = {
  addListener(handler: () => void) {
    const detectShake = createShakeDetector();
    Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
    return Accelerometer.addListener(({ x, y, z, timestamp }) => {
      if (detectShake({ x, y, z, timeMs: timestamp * 1000 })) handler();
    });
  },
} satisfies Shake;
