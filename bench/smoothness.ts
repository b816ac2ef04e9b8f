// Smoothness while firing, as the page sees it: long tasks, frames over 33 ms and the longest
// frame over a whole magazine fired in bursts by touch, at full speed and at 4× CPU throttling;
// and the main thread's busy share on the idle gun screen with its backdrop drifting.
import type { Browser, Page } from 'playwright-core';

import { waitForCount } from '../e2e/gunPage.ts';
import { openGunSession, reload, touchGun, type GunSession } from './gunSession.ts';
import type { BenchGroup, Row } from './row.ts';

const BURST_LENGTH = 5;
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

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const session = await openGunSession(browser, serviceUrl);
  try {
    const idle = await idleBusyShare(session);
    await session.page.getByText('Burst mode').click();
    const result: Row[] = [
      {
        name: 'idle gun screen, backdrop drifting: main thread busy',
        value: idle,
        unit: '%',
        goal: { atMost: 2 },
        note: `${IDLE_MS / 1000} s of wall time`,
      },
    ];
    for (const rate of [1, 4]) {
      const fired = await fireMagazine(session, rate);
      const during = `${session.gun.post_view}-round magazine in bursts, ${rate}× CPU`;
      result.push(
        {
          name: `${during}: frames over 33 ms`,
          value: fired.slowFramePercent,
          unit: '%',
          goal: { atMost: 1 },
          note: `${fired.frames} frames`,
        },
        {
          name: `${during}: long tasks over 50 ms`,
          value: fired.longTasks,
          unit: '',
          goal: { atMost: 0 },
        },
        {
          name: `${during}: longest frame`,
          value: fired.longestFrame,
          unit: 'ms',
          goal: { atMost: 50 },
        },
      );
    }
    return result;
  } finally {
    await session.context.close();
  }
}

export const smoothness: BenchGroup = { id: 'smoothness', rows };
