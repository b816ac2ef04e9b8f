// Smoothness while firing, as the page sees it: long tasks, frames over 33 ms and the longest
// frame over a whole magazine fired in bursts by touch, at full speed and at 4× CPU throttling;
// and the main thread's busy share on the idle gun screen with its backdrop drifting. One run
// swings with what else the machine does, so each verdict is the median of several runs, each on
// a freshly opened screen, beside every run's figure.
import type { Browser, Page } from 'playwright-core';

import { waitForCount } from '../e2e/gunPage.ts';
import { openGunSession, reload, touchGun, type GunSession } from './gunSession.ts';
import { figure, type BenchGroup, type Row } from './row.ts';
import { median } from './stats.ts';

const RUNS = 5;
const BURST_LENGTH = 5;
const RATES = [1, 4] as const;
const IDLE_MS = 5000;

declare global {
  interface Window {
    __smoothness: { longTasks: number; frames: number[]; running: boolean };
  }
}

const SMOOTHNESS_WATCH = `(() => {
  const watch = { longTasks: 0, frames: [], running: true };
  window.__smoothness = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.duration > 50) watch.longTasks += 1;
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    watch.frames.push(now - last);
    last = now;
    if (watch.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Long tasks and frames, as the page sees them, while `during` runs. */
export async function watchSmoothness(page: Page, during: () => Promise<void>) {
  await page.evaluate(SMOOTHNESS_WATCH);
  await during();
  const { longTasks, frames } = await page.evaluate(() => {
    window.__smoothness.running = false;
    return window.__smoothness;
  });
  const slowFrames = frames.filter((ms) => ms > 33).length;
  return {
    longTasks,
    slowFrames,
    slowFramePercent: (100 * slowFrames) / frames.length,
    longestFrame: Math.max(...frames),
    frames: frames.length,
  };
}

async function fireMagazine(session: GunSession, rate: number) {
  const { page, cdp, gun } = session;
  await reload(session);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await watchSmoothness(page, async () => {
      for (let left = gun.post_view; left > 0; left -= BURST_LENGTH) {
        await touchGun(session);
        await waitForCount(page, Math.max(0, left - BURST_LENGTH));
      }
      await page.waitForTimeout(1000);
    });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Share of wall time the renderer's main thread spent in tasks. */
async function idleBusyShare({ cdp, page }: GunSession): Promise<number> {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
    return { task: value('TaskDuration'), wall: value('Timestamp') };
  };
  await page.waitForTimeout(1000);
  const before = await taskSeconds();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds();
  return (100 * (after.task - before.task)) / (after.wall - before.wall);
}

/** One run on a freshly opened screen: idle first, then a magazine at each CPU rate. */
async function runOnce(browser: Browser, serviceUrl: string) {
  const session = await openGunSession(browser, serviceUrl);
  try {
    const idle = await idleBusyShare(session);
    await session.page.getByText('Burst mode').click();
    const fired = [];
    for (const rate of RATES) fired.push(await fireMagazine(session, rate));
    return { idle, fired, magazine: session.gun.post_view };
  } finally {
    await session.context.close();
  }
}

type Run = Awaited<ReturnType<typeof runOnce>>;

/** A row whose verdict is the median run, with every run's figure beside it. */
function medianRow(
  name: string,
  runs: number[],
  unit: string,
  atMost: number,
  detail?: string,
): Row {
  return {
    name,
    value: median(runs),
    unit,
    goal: { atMost },
    note: `median of ${runs.length} runs, from ${figure(Math.min(...runs))} to ${figure(Math.max(...runs))} (${runs.map(figure).join(', ')})${detail ? `; ${detail}` : ''}`,
  };
}

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await runOnce(browser, serviceUrl));
  const result: Row[] = [
    medianRow(
      'idle gun screen, backdrop drifting: main thread busy',
      runs.map((run) => run.idle),
      '%',
      2,
      `${IDLE_MS / 1000} s of wall time each`,
    ),
  ];
  RATES.forEach((rate, index) => {
    const fired = runs.map((run) => run.fired[index]!);
    const during = `${runs[0]!.magazine}-round magazine in bursts, ${rate}× CPU`;
    const frames = `${fired.map((run) => run.frames).join(', ')} frames`;
    result.push(
      medianRow(
        `${during}: frames over 33 ms`,
        fired.map((run) => run.slowFramePercent),
        '%',
        1,
        frames,
      ),
      medianRow(
        `${during}: long tasks over 50 ms`,
        fired.map((run) => run.longTasks),
        '',
        0,
        `${fired.reduce((sum, run) => sum + run.longTasks, 0)} in all`,
      ),
      medianRow(
        `${during}: longest frame`,
        fired.map((run) => run.longestFrame),
        'ms',
        50,
      ),
    );
  });
  return result;
}

export const smoothness: BenchGroup = { id: 'smoothness', rows };
