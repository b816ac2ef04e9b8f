// Press to sound: from the input event's own time stamp to the shot's start() call, and to its
// first sample at the output, beside a plain page that plays the same file.
import type { Browser, Page } from 'playwright-core';

import { gunSoundSeconds } from '../e2e/gunPage.ts';
import { outputOnsets, pressToOnset } from './audioTap.ts';
import {
  centreOf,
  openGunSession,
  probe,
  reload,
  touchAt,
  touchGun,
  type GunSession,
} from './gunSession.ts';
import type { BenchGroup, Row } from './row.ts';
import { median, p95 } from './stats.ts';

const PRESSES = 40;
const MOUSE_PRESSES = 20;

declare global {
  interface Window {
    __plainReady: boolean;
  }
}

// The baseline: the same file, on a page with nothing else, through Web Audio (left half) and a
// preloaded <audio> routed into an AudioContext (right half).
const plainPage = (soundUrl: string) => `<!doctype html>
<meta name="viewport" content="width=device-width">
<body style="margin:0">
<div id="web-audio" style="position:fixed;left:0;top:0;width:50%;height:100%"></div>
<div id="element" style="position:fixed;right:0;top:0;width:50%;height:100%"></div>
<script>
(async () => {
  const url = ${JSON.stringify(soundUrl)};
  const context = new AudioContext({ latencyHint: 'interactive' });
  const buffer = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
  const element = new Audio(url);
  element.preload = 'auto';
  await new Promise((resolve) => element.addEventListener('canplaythrough', resolve, { once: true }));
  context.createMediaElementSource(element).connect(context.destination);
  document.getElementById('web-audio').addEventListener('pointerdown', () => {
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.start();
  });
  document.getElementById('element').addEventListener('pointerdown', () => {
    element.currentTime = 0;
    void element.play();
  });
  window.__plainReady = true;
})();
// The floor any moving picture sets: a layer drifting on the compositor, as the app's backdrop does.
window.startDrift = () => {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;left:0;top:0;width:2000px;height:100%;pointer-events:none;' +
    'opacity:0.8;background:repeating-linear-gradient(90deg,#242a1b 0 40px,#111310 40px 80px)';
  document.body.appendChild(layer);
  layer.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-1000px)' }],
    { duration: 45000, iterations: Infinity });
};
</script>`;

interface PressTimings {
  /** Input event time stamp to the start() call, one per press. */
  toCall: number[];
  /** Input event time stamp to the first sample at the output. */
  toOutput: number[];
}

/** Presses one after another, each once the last sound has gone quiet. */
async function timePresses(
  page: Page,
  presses: number,
  press: (index: number) => Promise<void>,
  soundMs: number,
): Promise<PressTimings> {
  const toCall: number[] = [];
  const pressTimes: number[] = [];
  for (let index = 0; index < presses; index += 1) {
    const before = (await probe(page)).starts.length;
    await press(index);
    await page.waitForFunction((count) => window.__audioProbe.starts.length > count, before);
    const { presses: downs, starts } = await probe(page);
    const pressedAt = downs[downs.length - 1]!;
    pressTimes.push(pressedAt);
    toCall.push(starts[before]!.at - pressedAt);
    await page.waitForTimeout(soundMs + 120);
  }
  return { toCall, toOutput: pressToOnset(pressTimes, await outputOnsets(page)) };
}

async function appPresses(session: GunSession, soundMs: number, by: 'touch' | 'mouse') {
  const { page, gun } = session;
  const count = by === 'touch' ? PRESSES : MOUSE_PRESSES;
  return timePresses(
    page,
    count,
    async (index) => {
      if (index % gun.post_view === 0 && index > 0) {
        await reload(session);
        await page.waitForTimeout(400);
      }
      if (by === 'touch') return touchGun(session);
      const { x, y } = await centreOf(page, 'Fire');
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.up();
    },
    soundMs,
  );
}

async function plainPresses(session: GunSession, soundMs: number) {
  const { page, cdp, gun } = session;
  const url = new URL('/bench-plain-page', page.url()).href;
  await page.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', body: plainPage(gun.downloads[0]!.media_url) }),
  );
  await page.goto(url);
  await page.waitForFunction(() => window.__plainReady);
  const { width, height } = page.viewportSize()!;
  const webAudio = await timePresses(
    page,
    PRESSES,
    () => touchAt(cdp, width / 4, height / 2),
    soundMs,
  );
  // The element has no start() call: only its output is timed, from the same presses.
  const before = (await probe(page)).presses.length;
  for (let press = 0; press < PRESSES; press += 1) {
    await touchAt(cdp, (width * 3) / 4, height / 2);
    await page.waitForTimeout(soundMs + 120);
  }
  const elementPresses = (await probe(page)).presses.slice(before);
  const element = pressToOnset(elementPresses, await outputOnsets(page));
  await page.evaluate('window.startDrift()');
  const drifting = await timePresses(
    page,
    PRESSES,
    () => touchAt(cdp, width / 4, height / 2),
    soundMs,
  );
  return { webAudio, element, drifting };
}

const finite = (values: number[]) => values.filter(Number.isFinite);
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const session = await openGunSession(browser, serviceUrl);
  try {
    const soundMs = Math.max(...(await gunSoundSeconds(session.gun))) * 1000;
    const touch = await appPresses(session, soundMs, 'touch');
    await reload(session);
    const mouse = await appPresses(session, soundMs, 'mouse');
    const plain = await plainPresses(session, soundMs);
    const appOutput = finite(touch.toOutput);
    const plainOutput = finite(plain.webAudio.toOutput);
    const missed = (values: number[]) => values.length - finite(values).length;
    return [
      {
        name: 'touch → start() of the shot, median',
        value: median(touch.toCall),
        unit: 'ms',
        goal: { atMost: 2 },
        note:
          `${touch.toCall.length} presses; plain Web Audio page ${ms(median(plain.webAudio.toCall))}, ` +
          `the same with a layer drifting on the compositor ${ms(median(plain.drifting.toCall))}`,
      },
      {
        name: 'touch → start() of the shot, p95',
        value: p95(touch.toCall),
        unit: 'ms',
        goal: { atMost: 5 },
        note:
          `plain Web Audio page ${ms(p95(plain.webAudio.toCall))}, with a drifting layer ` +
          `${ms(p95(plain.drifting.toCall))}`,
      },
      {
        name: 'mouse → start() of the shot, median',
        value: median(mouse.toCall),
        unit: 'ms',
        goal: { atMost: 2 },
        note: `${mouse.toCall.length} presses, p95 ${ms(p95(mouse.toCall))}`,
      },
      {
        name: 'touch → first sample at the output, app ÷ plain Web Audio',
        value: median(appOutput) / median(plainOutput),
        unit: '×',
        goal: { atMost: 1.1 },
        note:
          `app ${ms(median(appOutput))} (p95 ${ms(p95(appOutput))}), plain Web Audio ` +
          `${ms(median(plainOutput))} (p95 ${ms(p95(plainOutput))}), plain <audio> ` +
          `${ms(median(finite(plain.element)))}; onsets missed: app ${missed(touch.toOutput)}, ` +
          `Web Audio ${missed(plain.webAudio.toOutput)}, <audio> ${missed(plain.element)}`,
      },
    ];
  } finally {
    await session.context.close();
  }
}

export const pressToSound: BenchGroup = { id: 'press', rows };
