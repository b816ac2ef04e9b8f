/*
 * Fires shots at a steady gap on fake timers and notes which of them light the screen, to check
 * the limit on how often it flashes.
 */
import { createShotMotion } from './shotMotion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The shots at which the screen lit, as ms from the first, for shots `gap` ms apart. */
function litShots(shots: number, gap: number): number[] {
  const { values, motion, stop } = createShotMotion();
  const lit: number[] = [];
  const start = Date.now();
  // Bound before the spy replaces it, so the value is still set.
  const setFlash = values.animationFlash.setValue.bind(values.animationFlash);
  jest.spyOn(values.animationFlash, 'setValue').mockImplementation((value) => {
    if (value === 1) lit.push(Date.now() - start);
    setFlash(value);
  });
  for (let shot = 0; shot < shots; shot += 1) {
    motion.fire();
    jest.advanceTimersByTime(10);
    motion.clearFlash();
    jest.advanceTimersByTime(gap - 10);
  }
  stop();
  return lit;
}

describe('the screen flash', () => {
  // In both held rows the shot at 300 ms stays dark and the next one lights, at 350 or 400 ms.
  it.each([
    ['single shots a second apart: every one', 4, 1000, [0, 1000, 2000, 3000]],
    ['held fire at 1,200 rpm: three times a second at most', 21, 50, [0, 350, 700]],
    ['held fire at 600 rpm', 12, 100, [0, 400, 800]],
  ])('lights on %s', (_, shots, gap, lit) => {
    expect(litShots(shots, gap)).toEqual(lit);
  });
});
