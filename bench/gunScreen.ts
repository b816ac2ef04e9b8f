// The gun screen's benchmarks: press to sound, the burst chain, smoothness while firing and the
// heap after many openings, each beside a baseline measured in the same page and run.
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  catalogGun,
  gunSoundSeconds,
  openGun,
  openProbedApp,
  pressGun,
  waitForCount,
  type AudioProbe,
  type CatalogGun,
} from '../e2e/gunPage.ts';

export interface Figure {
  name: string;
  value: number;
  baseline: number;
  unit: string;
  /** What the figure has to reach. */
  goal: string;
}

// On the grid's first page, with a 30-round magazine.
const STEYR_AUG = '640c2000af1e1e8e88214015';
const PRESSES = 25;
const BURSTS = 5;
const SHOTS_UNDER_LOAD = 30;
const OPENINGS = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const probe = (page: Page): Promise<AudioProbe> => page.evaluate(() => window.__audioProbe);

interface ElementTimings {
  presses: number[];
  playing: number[];
  clockStarts: number[];
  ended: number[];
}

declare global {
  interface Window {
    __elementPlayer: { timings: ElementTimings; chain: number };
  }
}

// The baseline player: a plain element of the same file behind a corner target, timed the same
// way, from the pointer event to the element's own report that it plays.
const ELEMENT_PLAYER = (url: string) => `(async () => {
  const element = new Audio(${JSON.stringify(url)});
  element.preload = 'auto';
  await new Promise((resolve) => element.addEventListener('canplaythrough', resolve, { once: true }));
  const target = document.createElement('div');
  target.id = 'element-player';
  Object.assign(target.style, {
    position: 'fixed', left: '0', bottom: '0', width: '24px', height: '24px', zIndex: '99999',
  });
  document.body.appendChild(target);
  const timings = { presses: [], playing: [], clockStarts: [], ended: [] };
  // The element's clock moves once its sound is actually being played out.
  const ticks = new MessageChannel();
  ticks.port1.onmessage = () => {
    if (element.currentTime > 0) timings.clockStarts.push(performance.now());
    else ticks.port2.postMessage(0);
  };
  window.__elementPlayer = { timings, chain: 0 };
  target.addEventListener('pointerdown', (event) => {
    timings.presses.push(event.timeStamp);
    element.pause();
    element.currentTime = 0;
    element.play();
    ticks.port2.postMessage(0);
  });
  element.addEventListener('playing', (event) => timings.playing.push(event.timeStamp));
  element.addEventListener('ended', (event) => {
    timings.ended.push(event.timeStamp);
    if (window.__elementPlayer.chain > 1) {
      window.__elementPlayer.chain -= 1;
      element.currentTime = 0;
      element.play();
      ticks.port2.postMessage(0);
    }
  });
})()`;

const elementTimings = (page: Page): Promise<ElementTimings> =>
  page.evaluate(() => window.__elementPlayer.timings);

async function pressCorner(page: Page): Promise<void> {
  const box = await page.locator('#element-player').boundingBox();
  if (!box) throw new Error('the baseline player is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

async function pressToSound(page: Page, gun: CatalogGun): Promise<Figure[]> {
  const latencies: number[] = [];
  for (let press = 0; press < PRESSES; press += 1) {
    if (press % (gun.post_view - 1) === 0)
      await page.getByRole('button', { name: 'Reload' }).click();
    const before = (await probe(page)).starts.length;
    await pressGun(page);
    await page.waitForFunction((count) => window.__audioProbe.starts.length > count, before);
    const { presses, starts } = await probe(page);
    latencies.push(starts[before]!.at - presses[presses.length - 1]!);
    await page.waitForTimeout(150);
  }
  await page.evaluate(ELEMENT_PLAYER(gun.downloads[0]!.media_url));
  for (let press = 0; press < PRESSES; press += 1) {
    await pressCorner(page);
    await page.waitForFunction(
      (count) => window.__elementPlayer.timings.clockStarts.length > count,
      press,
    );
    await page.waitForTimeout(150);
  }
  const { presses, playing, clockStarts } = await elementTimings(page);
  const since = (times: number[]) => times.map((at, press) => at - presses[press]!);
  const goal = 'under 5 ms and at least 5 times faster than the baseline';
  return [
    {
      name: 'gun: press to sound start (median), <audio> sounding',
      value: median(latencies),
      baseline: median(since(clockStarts)),
      unit: 'ms',
      goal,
    },
    {
      name: 'gun: press to sound start (median), <audio> "playing"',
      value: median(latencies),
      baseline: median(since(playing)),
      unit: 'ms',
      goal,
    },
  ];
}

async function burstGaps(page: Page, gun: CatalogGun): Promise<Figure[]> {
  const seconds = await gunSoundSeconds(gun);
  const isShot = (sound: { duration: number }) => Math.abs(sound.duration - seconds) < 0.001;
  await page.getByText('Burst mode').click();
  const gaps: number[] = [];
  const audibleGaps: number[] = [];
  for (let burst = 0; burst < BURSTS; burst += 1) {
    await page.getByRole('button', { name: 'Reload' }).click();
    const before = await probe(page);
    await pressGun(page);
    await waitForCount(page, gun.post_view - 5);
    await page.waitForFunction(
      ({ count, length }) =>
        window.__audioProbe.ends.filter((end) => Math.abs(end.duration - length) < 0.001).length >=
        count + 5,
      { count: before.ends.filter(isShot).length, length: seconds },
    );
    const { starts, ends } = await probe(page);
    // The reload's click may end among the shots; only the gun's own sound counts.
    const shots = starts.slice(before.starts.length).filter(isShot);
    const shotEnds = ends.slice(before.ends.length).filter(isShot);
    for (let shot = 1; shot < shots.length; shot += 1) {
      gaps.push(shots[shot]!.at - shotEnds[shot - 1]!.at);
      const previous = shots[shot - 1]!;
      audibleGaps.push(
        (shots[shot]!.contextTime - previous.contextTime - previous.duration) * 1000,
      );
    }
  }
  await page.evaluate(() => (window.__elementPlayer.chain = 5));
  const before = await elementTimings(page);
  await pressCorner(page);
  await page.waitForFunction(
    (count) => window.__elementPlayer.timings.ended.length >= count + 5,
    before.ended.length,
    { timeout: 15_000 },
  );
  const timings = await elementTimings(page);
  const elementGap = (next: number[], offset: number) =>
    median(
      timings.ended
        .slice(before.ended.length, before.ended.length + 4)
        .map((ended, index) => next[offset + index + 1]! - ended),
    );
  await page.getByText('Burst mode').click();
  return [
    {
      name: 'gun: burst, sound end to next shot (median)',
      value: median(gaps),
      baseline: elementGap(timings.playing, before.playing.length),
      unit: 'ms',
      goal: 'under 15 ms',
    },
    {
      name: 'gun: burst, audible silence between shots (median)',
      value: median(audibleGaps),
      baseline: elementGap(timings.clockStarts, before.clockStarts.length),
      unit: 'ms',
      goal: 'as small as the event delivery allows',
    },
  ];
}

// Long tasks and frame lengths over a stretch of time, as the page itself sees them.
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

export async function watchSmoothness(page: Page, during: () => Promise<void>) {
  await page.evaluate(SMOOTHNESS_WATCH);
  await during();
  const { longTasks, frames }: { longTasks: number; frames: number[] } = await page.evaluate(
    '(() => { window.__smoothness.running = false; return window.__smoothness; })()',
  );
  const slowFrames = frames.filter((ms) => ms > 33).length;
  if (frames.length < 60) throw new Error(`only ${frames.length} frames were drawn`);
  return { longTasks, slowFramePercent: (100 * slowFrames) / frames.length };
}

async function smoothness(page: Page): Promise<Figure[]> {
  await page.getByRole('button', { name: 'cloud backdrop' }).click();
  await page.getByRole('button', { name: 'Reload' }).click();
  const firing = await watchSmoothness(page, async () => {
    for (let shot = 0; shot < SHOTS_UNDER_LOAD; shot += 1) {
      await pressGun(page);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
  });
  const idle = await watchSmoothness(page, () =>
    page.waitForTimeout(SHOTS_UNDER_LOAD * 130 + 1000),
  );
  return [
    {
      name: 'gun: long tasks over 50 ms, 30 shots, all effects',
      value: firing.longTasks,
      baseline: idle.longTasks,
      unit: '',
      goal: '0 (baseline: the same screen, idle)',
    },
    {
      name: 'gun: frames over 33 ms, 30 shots, all effects',
      value: firing.slowFramePercent,
      baseline: idle.slowFramePercent,
      unit: '%',
      goal: 'under 2 % (baseline: the same screen, idle)',
    },
  ];
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** After a forced collection: the whole JS heap, and its objects without compiled code. */
async function heapSizes(session: CDPSession): Promise<{ heap: number; objects: number }> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes }: HeapSnapshotJson = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeField, sizeField] = [fields.indexOf('type'), fields.indexOf('self_size')];
  // Compiled code grows while the engine optimises more of the app; native nodes are the page's.
  const types = snapshot.meta.node_types[0];
  const left = new Set(['code', 'native', 'synthetic'].map((type) => types.indexOf(type)));
  let objects = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!left.has(nodes[node + typeField]!)) objects += nodes[node + sizeField]!;
  }
  return { heap: usedSize / 2 ** 20, objects: objects / 2 ** 20 };
}

async function heapAfterOpenings(
  browser: Browser,
  serviceUrl: string,
  gun: CatalogGun,
): Promise<Figure[]> {
  const { page, context } = await openProbedApp(browser, serviceUrl);
  const session = await context.newCDPSession(page);
  const openAndClose = async () => {
    await openGun(page, gun);
    await pressGun(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Fire' }).waitFor({ state: 'detached' });
  };
  try {
    await openAndClose();
    const first = await heapSizes(session);
    for (let opening = 1; opening < OPENINGS; opening += 1) await openAndClose();
    const last = await heapSizes(session);
    const goal = 'within 10 % of the first opening';
    return [
      {
        name: `gun: JS heap after ${OPENINGS} openings`,
        value: last.heap,
        baseline: first.heap,
        unit: 'MiB',
        goal,
      },
      {
        name: `gun: JS objects (no compiled code), ${OPENINGS} openings`,
        value: last.objects,
        baseline: first.objects,
        unit: 'MiB',
        goal,
      },
    ];
  } finally {
    await context.close();
  }
}

/** The gun screen's figures, on one gun of the service at `serviceUrl`, opened from the grid. */
export async function benchGunScreen(browser: Browser, serviceUrl: string): Promise<Figure[]> {
  const gun = await catalogGun(serviceUrl, STEYR_AUG);
  const { page, context } = await openProbedApp(browser, serviceUrl);
  const figures: Figure[] = [];
  try {
    await openGun(page, gun);
    figures.push(...(await pressToSound(page, gun)));
    figures.push(...(await burstGaps(page, gun)));
    figures.push(...(await smoothness(page)));
  } finally {
    await context.close();
  }
  figures.push(...(await heapAfterOpenings(browser, serviceUrl, gun)));
  return figures;
}
