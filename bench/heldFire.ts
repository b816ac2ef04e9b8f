// Held fire at 1,200 rpm through a full belt, by touch as on a phone, every effect and a backdrop
// on, at 4× CPU throttling: how even the beat is where it is heard, at the output, and how smooth
// the frames stay.
import type { Browser } from 'playwright-core';

import {
  catalogGun,
  type CatalogGun,
  isTake,
  openGun,
  openProbedApp,
  scrollToCard,
} from '../e2e/gunPage.ts';
import { addAudioOutputTap, recordOutput, type OutputRecording } from './audioTap.ts';
import { attackOf, intervalErrors, resample, shotStarts, wavSamples } from './beat.ts';
import type { BenchGroup, Row } from './row.ts';
import { watchSmoothness } from './smoothness.ts';
import { median, p95 } from './stats.ts';

const MG_42 = '640c2000af1e1e8e88214029';
const CPU_SLOWDOWN = 4;
const INTERVAL = 60_000 / 1200;
/** Each interval may differ from the cyclic rate's by this share, on purpose. */
const SPREAD = 0.03;
// One hold's share of slow frames swings from about 1 % to tens of per cent from run to run, so
// the rows pool several holds, each on a freshly opened screen.
const HOLDS = 5;
const HOLD_MS = (gun: CatalogGun) => gun.post_view * INTERVAL + 500;

/** The takes of the gun's shot, as samples. */
async function shotTakes(gun: CatalogGun) {
  const urls = gun.gun_handling.shot_sound_urls ?? [gun.downloads[0]!.media_url];
  return Promise.all(
    urls.map(async (url) => wavSamples(Buffer.from(await (await fetch(url)).arrayBuffer()))),
  );
}

type Takes = Awaited<ReturnType<typeof shotTakes>>;

/** Where each shot starts in a recording of the output, in ms from the recording's start. */
function heardStarts(recording: OutputRecording, takes: Takes) {
  const { sampleRate } = recording;
  const attacks = takes.map((take) =>
    attackOf(resample(take.samples, take.sampleRate, sampleRate), sampleRate),
  );
  // Closer than half an interval is one shot; no beat of the spread comes near that.
  const minGap = Math.round((INTERVAL / 2 / 1000) * sampleRate);
  return shotStarts(Float32Array.from(recording.samples), attacks, minGap).map(
    (frame) => (frame / sampleRate) * 1000,
  );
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

// When the page draws each new count: the shot's pictures change in the same task.
const WATCH_COUNT = `(() => {
  const changes = [];
  window.__countChanges = changes;
  new MutationObserver(() => changes.push(performance.now())).observe(
    document.querySelector('[data-testid="bullet-count"]'),
    { characterData: true, childList: true, subtree: true },
  );
})()`;

/** One hold through the belt on a freshly opened gun screen. */
async function holdOnce(browser: Browser, serviceUrl: string, gun: CatalogGun, takes: Takes) {
  const lengths = takes.map((take) => take.samples.length / take.sampleRate);
  const { page, context } = await openProbedApp(browser, serviceUrl, addAudioOutputTap);
  try {
    await scrollToCard(page, gun._id);
    await openGun(page, gun);
    await page.getByText('Full auto').click();
    await page.getByRole('button', { name: 'cloud backdrop' }).click();
    const box = await page.getByRole('button', { name: 'Fire' }).boundingBox();
    if (!box) throw new Error('the gun is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = (await page.evaluate(() => window.__audioProbe.starts)).length;
    await page.evaluate(WATCH_COUNT);
    const { result: holding, recording } = await recordOutput(page, () =>
      watchSmoothness(page, async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        // The belt runs dry at its last round; the finger stays on a little longer.
        await page.waitForTimeout(HOLD_MS(gun));
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }),
    );
    const idle = await watchSmoothness(page, () => page.waitForTimeout(HOLD_MS(gun)));
    const shots = (await page.evaluate(() => window.__audioProbe.starts))
      .slice(before)
      .filter((sound) => isTake(lengths, sound.duration));
    const heard = heardStarts(recording, takes);
    const drawn: number[] = await page.evaluate('window.__countChanges');
    const timerStarts: number[] = await page.evaluate(TIMER_BASELINE(INTERVAL, gun.post_view));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      started: shots.length,
      heard: heard.length,
      beat: intervalErrors(heard),
      drawLate: lateness(drawn, INTERVAL),
      timerLate: lateness(timerStarts, INTERVAL),
      holding,
      idle,
    };
  } finally {
    await context.close();
  }
}

type Hold = Awaited<ReturnType<typeof holdOnce>>;

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const gun = await catalogGun(serviceUrl, MG_42);
  const takes = await shotTakes(gun);
  const holds: Hold[] = [];
  for (let hold = 0; hold < HOLDS; hold += 1) {
    holds.push(await holdOnce(browser, serviceUrl, gun, takes));
  }
  const all = <T>(pick: (hold: Hold) => T[]) => holds.flatMap(pick);
  const sum = (pick: (hold: Hold) => number) =>
    holds.reduce((total, hold) => total + pick(hold), 0);
  const share = (slow: number, frames: number) => (100 * slow) / frames;
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const [errors, drawLate, timerLate] = [
    all((hold) => hold.beat.errors),
    all((hold) => hold.drawLate),
    all((hold) => hold.timerLate),
  ];
  const each = (pick: (hold: Hold) => string) => holds.map(pick).join(', ');
  const offRate = (hold: Hold) => (100 * Math.abs(hold.beat.mean - INTERVAL)) / INTERVAL;
  return [
    {
      // A gun that falls behind its rate has rounds left when the finger lifts.
      name: 'held fire 1,200 rpm, 4× CPU: rounds short of the belt, as heard',
      value: Math.max(...holds.map((hold) => gun.post_view - hold.heard)),
      unit: '',
      goal: { atMost: 0 },
      note:
        `shots heard in each hold: ${each((hold) => String(hold.heard))} of ${gun.post_view}, ` +
        `started: ${each((hold) => String(hold.started))}; held ${ms(HOLD_MS(gun))}`,
    },
    {
      name: 'held fire 1,200 rpm, 4× CPU: heard interval from the mean interval, p95',
      value: p95(errors),
      unit: 'ms',
      // The app's own spread, and no more.
      goal: { atMost: SPREAD * INTERVAL },
      note:
        `shots found at the output by their attack; each interval against its hold's mean ` +
        `(first shot to last ÷ intervals), which varies by up to ${100 * SPREAD} % on purpose; ` +
        `median ${ms(median(errors))}, longest ${ms(Math.max(...errors))}, ${errors.length} intervals in ${HOLDS} holds; the count ` +
        `drawn from due: median ${ms(median(drawLate))}, p95 ${ms(p95(drawLate))}; a bare timer ` +
        `chain: median ${ms(median(timerLate))}, p95 ${ms(p95(timerLate))}`,
    },
    {
      name: 'held fire 1,200 rpm, 4× CPU: mean heard interval off the cyclic rate',
      value: Math.max(...holds.map(offRate)),
      unit: '%',
      goal: { atMost: 1 },
      note: `the worst of ${HOLDS} holds; each: ${each((hold) => ms(hold.beat.mean))} against ${ms(INTERVAL)}`,
    },
    {
      name: 'held fire 1,200 rpm, 4× CPU: frames over 33 ms',
      value: share(
        sum((hold) => hold.holding.slowFrames),
        sum((hold) => hold.holding.frames),
      ),
      unit: '%',
      goal: { atMost: 1 },
      note:
        `all frames of ${HOLDS} holds; each hold: ${each((hold) => hold.holding.slowFramePercent.toFixed(1))} %; ` +
        `the same screen idle: ${share(
          sum((hold) => hold.idle.slowFrames),
          sum((hold) => hold.idle.frames),
        ).toFixed(2)} %`,
    },
    {
      name: 'held fire 1,200 rpm, 4× CPU: long tasks over 50 ms',
      value: sum((hold) => hold.holding.longTasks),
      unit: '',
      goal: { atMost: 0 },
      note: `in ${HOLDS} holds: ${each((hold) => String(hold.holding.longTasks))}; the same screen idle: ${sum((hold) => hold.idle.longTasks)}`,
    },
  ];
}

export const heldFire: BenchGroup = { id: 'held-fire', rows };
