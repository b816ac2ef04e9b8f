// Held fire at 1,200 rpm through a full belt, by touch as on a phone, every effect and a backdrop
// on, at 4× CPU throttling: how close each shot starts to its due time and how smooth the frames stay.
import type { Browser } from 'playwright-core';

import {
  catalogGun,
  gunSoundSeconds,
  openGun,
  openProbedApp,
  scrollToCard,
} from '../e2e/gunPage.ts';
import { type Figure, watchSmoothness } from './gunScreen.ts';

const MG_42 = '640c2000af1e1e8e88214029';
const CPU_SLOWDOWN = 4;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

/** How far each start lies from the first one plus whole intervals, in ms. */
function lateness(starts: number[], interval: number): number[] {
  const first = starts[0] ?? 0;
  return starts.map((at, n) => Math.abs(at - (first + n * interval)));
}

// The floor the browser itself sets: a plain timer chain at the same rate, corrected the same way.
const TIMER_BASELINE = (interval: number, count: number) => `new Promise((done) => {
  const starts = [];
  const first = performance.now();
  const next = () => {
    starts.push(performance.now());
    if (starts.length === ${count}) return done(starts);
    setTimeout(next, Math.max(0, first + starts.length * ${interval} - performance.now()));
  };
  next();
})`;

export async function benchHeldFire(browser: Browser, serviceUrl: string): Promise<Figure[]> {
  const gun = await catalogGun(serviceUrl, MG_42);
  const { page, context } = await openProbedApp(browser, serviceUrl);
  try {
    await scrollToCard(page, gun._id);
    await openGun(page, gun);
    await page.getByText('Full auto').click();
    await page.getByRole('button', { name: 'cloud backdrop' }).click();
    const seconds = await gunSoundSeconds(gun);
    const interval = 60_000 / 1200;
    const box = await page.getByRole('button', { name: 'Fire' }).boundingBox();
    if (!box) throw new Error('the gun is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = (await page.evaluate(() => window.__audioProbe.starts)).length;
    const holding = await watchSmoothness(page, async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // The belt runs dry at its 50th round; the finger stays on a little longer.
      await page.waitForTimeout(gun.post_view * interval + 500);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    const idle = await watchSmoothness(page, () =>
      page.waitForTimeout(gun.post_view * interval + 500),
    );
    const shots = (await page.evaluate(() => window.__audioProbe.starts))
      .slice(before)
      .filter((sound) => Math.abs(sound.duration - seconds) < 0.001)
      .map((sound) => sound.at);
    const timerStarts: number[] = await page.evaluate(TIMER_BASELINE(interval, gun.post_view));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (shots.length !== gun.post_view)
      throw new Error(`held fire played ${shots.length} of ${gun.post_view} rounds`);
    const late = lateness(shots, interval);
    const timerLate = lateness(timerStarts, interval);
    return [
      {
        name: 'held fire 1,200 rpm: start() from due time (median)',
        value: percentile(late, 0.5),
        baseline: percentile(timerLate, 0.5),
        unit: 'ms',
        goal: 'baseline: a bare timer chain',
      },
      {
        name: 'held fire 1,200 rpm: start() from due time (p95)',
        value: percentile(late, 0.95),
        baseline: percentile(timerLate, 0.95),
        unit: 'ms',
        goal: 'within 2 ms',
      },
      {
        name: 'held fire 1,200 rpm, 4× CPU: frames over 33 ms',
        value: holding.slowFramePercent,
        baseline: idle.slowFramePercent,
        unit: '%',
        goal: 'under 1 % (baseline: the same screen, idle)',
      },
      {
        name: 'held fire 1,200 rpm, 4× CPU: long tasks over 50 ms',
        value: holding.longTasks,
        baseline: idle.longTasks,
        unit: '',
        goal: '0 (baseline: the same screen, idle)',
      },
    ];
  } finally {
    await context.close();
  }
}
