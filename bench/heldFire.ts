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
import type { BenchGroup, Row } from './row.ts';
import { watchSmoothness } from './smoothness.ts';
import { median, p95 } from './stats.ts';

const MG_42 = '640c2000af1e1e8e88214029';
const CPU_SLOWDOWN = 4;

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

// When the page draws each new count: the shot's pictures change in the same task.
const WATCH_COUNT = `(() => {
  const changes = [];
  window.__countChanges = changes;
  new MutationObserver(() => changes.push(performance.now())).observe(
    document.querySelector('[data-testid="bullet-count"]'),
    { characterData: true, childList: true, subtree: true },
  );
})()`;

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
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
    await page.evaluate(WATCH_COUNT);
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
      .filter((sound) => Math.abs(sound.duration - seconds) < 0.001);
    // What the ear gets: where each sound starts on the audio clock.
    const heard = shots.map((sound) => sound.startsAt * 1000);
    const drawn: number[] = await page.evaluate('window.__countChanges');
    const timerStarts: number[] = await page.evaluate(TIMER_BASELINE(interval, gun.post_view));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const late = lateness(heard, interval);
    const drawLate = lateness(drawn, interval);
    const timerLate = lateness(timerStarts, interval);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    return [
      {
        // A gun that falls behind its rate has rounds left when the finger lifts.
        name: 'held fire 1,200 rpm, 4× CPU: rounds short of the belt',
        value: gun.post_view - shots.length,
        unit: '',
        goal: { atMost: 0 },
        note: `${shots.length} of ${gun.post_view} played while held ${ms(gun.post_view * interval + 500)}`,
      },
      {
        name: 'held fire 1,200 rpm, 4× CPU: shot sound from due time on the audio clock, p95',
        value: p95(late),
        unit: 'ms',
        goal: { atMost: 2 },
        note:
          `median ${ms(median(late))}; the count drawn from due: median ${ms(median(drawLate))}, ` +
          `p95 ${ms(p95(drawLate))}; a bare timer chain: median ${ms(median(timerLate))}, ` +
          `p95 ${ms(p95(timerLate))}`,
      },
      {
        name: 'held fire 1,200 rpm, 4× CPU: frames over 33 ms',
        value: holding.slowFramePercent,
        unit: '%',
        goal: { atMost: 1 },
        note: `the same screen idle: ${idle.slowFramePercent.toFixed(2)} %`,
      },
      {
        name: 'held fire 1,200 rpm, 4× CPU: long tasks over 50 ms',
        value: holding.longTasks,
        unit: '',
        goal: { atMost: 0 },
        note: `the same screen idle: ${idle.longTasks}`,
      },
    ];
  } finally {
    await context.close();
  }
}

export const heldFire: BenchGroup = { id: 'held-fire', rows };
