/*
 * Checks the timer cadence on Jest's fake clock, which also drives the Date.now passed in. All 200
 * beats are requested at once, then time is advanced and the moments heard are compared with an
 * even beat.
 */
import { timedCadence } from './timedCadence';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['an even beat', 0, 0, 0],
  ['each interval within 3 %, never drifting', 0.03, 3, 1.5],
])('keeps %s', (_, spread, intervalSlack, beatSlack) => {
  const heard: number[] = [];
  const cadence = timedCadence(() => heard.push(Date.now()), 100, Date.now, spread);
  const start = Date.now();
  for (let beat = 0; beat < 200; beat += 1) cadence.next();
  jest.advanceTimersByTime(200 * 100);

  const intervals = heard.slice(1).map((at, k) => at - heard[k]!);
  expect(heard).toHaveLength(200);
  // Timers run on whole milliseconds.
  expect(Math.max(...intervals.map((gap) => Math.abs(gap - 100)))).toBeLessThanOrEqual(
    intervalSlack + 1,
  );
  // With the spread, 100 × 0.03 / 2 = 1.5 ms is the furthest the last beat may stray.
  expect(Math.abs(heard.at(-1)! - start - 199 * 100)).toBeLessThanOrEqual(beatSlack + 1);
  if (spread > 0) expect(new Set(intervals).size).toBeGreaterThan(2);
});
