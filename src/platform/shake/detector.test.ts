import { createShakeDetector, type AccelerationSample } from './detector';

// [time in ms, x, y, z in g]
type Reading = [number, number, number, number];

function shakeTimes(readings: Reading[]): number[] {
  const detectShake = createShakeDetector();
  return readings
    .map(([timeMs, x, y, z]): AccelerationSample => ({ x, y, z, timeMs }))
    .filter(detectShake)
    .map((sample) => sample.timeMs);
}

describe('createShakeDetector', () => {
  it.each<[string, Reading[], number[]]>([
    [
      'a phone at rest, held any way, never shakes',
      [
        [0, 0, 0, 1],
        [100, 0, -1, 0],
        [200, 0.6, 0.6, 0.53],
      ],
      [],
    ],
    [
      'a peak past 1.8 g is a shake',
      [
        [0, 0, 0, 1],
        [100, 0, 0, 2.5],
        [200, 0, 0, 1],
      ],
      [100],
    ],
    ['a peak just short of 1.8 g is not', [[100, 0, 0, 1.79]], []],
    ['the magnitude counts, over all axes and either sign', [[100, 1.5, -1, 0.5]], [100]],
    [
      'peaks within 500 ms of a shake belong to it',
      [
        [0, 0, 0, 2.5],
        [100, 0, 0, -2.5],
        [499, 0, 0, 2.5],
      ],
      [0],
    ],
    [
      'the 500 ms run from the last shake, not from the last peak',
      [
        [0, 0, 0, 2.5],
        [400, 0, 0, 2.5],
        [800, 0, 0, 2.5],
      ],
      [0, 800],
    ],
    [
      'a steady shake fires every 500 ms',
      [0, 250, 500, 750, 1000].map((t): Reading => [t, 2, 0, 0]),
      [0, 500, 1000],
    ],
  ])('%s', (_, readings, expected) => expect(shakeTimes(readings)).toEqual(expected));
});
