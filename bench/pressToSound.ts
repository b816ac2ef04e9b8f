// Press to sound: from the input event's own time stamp to the shot's start() call, and to its
// first sample at the output, against plain pages that play the same file, pressed in turns with
// the app, tap for tap, so a busy moment of the machine falls on every page alike.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { addAudioProbe, gunSoundSeconds } from '../e2e/gunPage.ts';
import { openApp } from '../e2e/harness.ts';
import { addAudioOutputTap, outputOnsets, pressToOnset } from './audioTap.ts';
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

const ROUNDS = 40;
const MOUSE_PRESSES = 20;

declare global {
  interface Window {
    __plainReady: boolean;
  }
}

// The baseline: the same file, on a page with nothing else, through Web Audio (left half) and a
// preloaded <audio> routed into an AudioContext (right half); with `drifting`, a layer drifts
// on the compositor behind it, as the app's backdrop does, which makes a touch wait for a frame.
const plainPage = (soundUrl: string, drifting: boolean) => `<!doctype html>
<meta name="viewport" content="width=device-width">
<body style="margin:0">
<div id="web-audio" style="position:fixed;left:0;top:0;width:50%;height:100%"></div>
<div id="element" style="position:fixed;right:0;top:0;width:50%;height:100%"></div>
<script>
(async () => {
  if (${drifting}) {
    const layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;left:0;top:0;width:2000px;height:100%;pointer-events:none;' +
      'opacity:0.8;background:repeating-linear-gradient(90deg,#242a1b 0 40px,#111310 40px 80px)';
    document.body.appendChild(layer);
    layer.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-1000px)' }],
      { duration: 45000, iterations: Infinity });
  }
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
</script>`;

/** Something pressed in turns with the others, and what its presses measured. */
interface Player {
  page: Page;
  press: () => Promise<void>;
  /** Whether a press makes a start() call (a Web Audio source) or plays an element. */
  calls: boolean;
  pressedAt: number[];
  /** Input event time stamp to the start() call, one per press. */
  toCall: number[];
}

const player = (page: Page, press: () => Promise<void>, calls = true): Player => ({
  page,
  press,
  calls,
  pressedAt: [],
  toCall: [],
});

/** One press, timed once its sound has started. */
async function pressOnce(target: Player): Promise<void> {
  const { page } = target;
  const before = await probe(page);
  await target.press();
  await page.waitForFunction(
    ({ calls, starts, presses }) =>
      calls
        ? window.__audioProbe.starts.length > starts
        : window.__audioProbe.presses.length > presses,
    { calls: target.calls, starts: before.starts.length, presses: before.presses.length },
  );
  const { presses, starts } = await probe(page);
  const pressedAt = presses[presses.length - 1]!;
  target.pressedAt.push(pressedAt);
  if (target.calls) target.toCall.push(starts[before.starts.length]!.at - pressedAt);
}

/** Input event time stamp to the first sample at the output, one per press. */
async function toOutput(target: Player): Promise<number[]> {
  return pressToOnset(target.pressedAt, await outputOnsets(target.page));
}

async function openPlainPage(
  browser: Browser,
  serviceUrl: string,
  soundUrl: string,
  drifting: boolean,
) {
  const url = `${serviceUrl}/bench-plain-page?drifting=${drifting}`;
  const { page, context } = await openApp(browser, url, async (target) => {
    await target.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: plainPage(soundUrl, drifting) }),
    );
    await addAudioProbe(target);
    await addAudioOutputTap(target);
  });
  await page.waitForFunction(() => window.__plainReady);
  const cdp: CDPSession = await context.newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const at = (share: number) => () => touchAt(cdp, width * share, height / 2);
  return { page, context, webAudio: at(1 / 4), element: at(3 / 4) };
}

/**
 * Every player once a round, the first of the round turning over, and only when every sound has
 * gone quiet: no page's shot, sound or effects run while another page is pressed.
 */
async function inTurns(players: Player[], session: GunSession, quietMs: number): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % session.gun.post_view === 0 && round > 0) {
      await reload(session);
      await session.page.waitForTimeout(400);
    }
    const order = [
      ...players.slice(round % players.length),
      ...players.slice(0, round % players.length),
    ];
    for (const target of order) {
      await pressOnce(target);
      await target.page.waitForTimeout(quietMs);
    }
  }
}

const finite = (values: number[]) => values.filter(Number.isFinite);
const ms = (value: number) => `${value.toFixed(1)} ms`;
const missed = (values: number[]) => values.length - finite(values).length;

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const session = await openGunSession(browser, serviceUrl);
  const soundUrl = session.gun.downloads[0]!.media_url;
  const [drifting, still] = await Promise.all([
    openPlainPage(browser, serviceUrl, soundUrl, true),
    openPlainPage(browser, serviceUrl, soundUrl, false),
  ]);
  try {
    const quietMs = Math.max(...(await gunSoundSeconds(session.gun))) * 1000 + 120;
    const app = player(session.page, () => touchGun(session));
    const plain = player(drifting.page, drifting.webAudio);
    const stillWebAudio = player(still.page, still.webAudio);
    const element = player(still.page, still.element, false);
    await inTurns([app, plain, stillWebAudio, element], session, quietMs);

    // A mouse press is stamped once it is handed to the page, after any wait for a frame.
    await reload(session);
    const mouse = player(session.page, async () => {
      const { x, y } = await centreOf(session.page, 'Fire');
      await session.page.mouse.move(x, y);
      await session.page.mouse.down();
      await session.page.mouse.up();
    });
    for (let press = 0; press < MOUSE_PRESSES; press += 1) {
      await pressOnce(mouse);
      await session.page.waitForTimeout(quietMs);
    }

    // A shot of the app's that was never heard counts as never; a plain page's is left out.
    const appOutput = (await toOutput(app)).map((value) =>
      Number.isNaN(value) ? Infinity : value,
    );
    const plainOutput = await toOutput(plain);
    const stillOutput = await toOutput(stillWebAudio);
    const elementOutput = await toOutput(element);
    const pressed = `${ROUNDS} touches each, in turns`;
    return [
      {
        name: 'touch → start() of the shot, median: app − plain page, same motion',
        value: median(app.toCall) - median(plain.toCall),
        unit: 'ms',
        goal: { atMost: 1 },
        note:
          `app ${ms(median(app.toCall))}, plain page with a drifting layer ${ms(median(plain.toCall))}, ` +
          `plain page at rest ${ms(median(stillWebAudio.toCall))}; ${pressed}`,
      },
      {
        name: 'touch → start() of the shot, p95: app − plain page, same motion',
        value: p95(app.toCall) - p95(plain.toCall),
        unit: 'ms',
        goal: { atMost: 2 },
        note:
          `app ${ms(p95(app.toCall))}, plain page with a drifting layer ${ms(p95(plain.toCall))}, ` +
          `plain page at rest ${ms(p95(stillWebAudio.toCall))}`,
      },
      {
        name: 'mouse → start() of the shot, handler only, median',
        value: median(mouse.toCall),
        unit: 'ms',
        goal: { atMost: 2 },
        note:
          `stamped after the wait for a frame, so blind to input delay: the touch rows answer; ` +
          `${MOUSE_PRESSES} presses, p95 ${ms(p95(mouse.toCall))}`,
      },
      {
        name: 'touch → first sample at the output: app ÷ plain page, same motion',
        value: median(finite(appOutput)) / median(finite(plainOutput)),
        unit: '×',
        goal: { atMost: 1.05 },
        note:
          `app ${ms(median(finite(appOutput)))} (p95 ${ms(p95(finite(appOutput)))}), drifting plain ` +
          `page ${ms(median(finite(plainOutput)))} (p95 ${ms(p95(finite(plainOutput)))}), at rest: ` +
          `Web Audio ${ms(median(finite(stillOutput)))}, <audio> ${ms(median(finite(elementOutput)))}; ` +
          `onsets missed: app ${missed(appOutput)}, drifting ${missed(plainOutput)}, ` +
          `at rest ${missed(stillOutput)}, <audio> ${missed(elementOutput)}`,
      },
    ];
  } finally {
    await Promise.all(
      [session.context, drifting.context, still.context].map((context) => context.close()),
    );
  }
}

export const pressToSound: BenchGroup = { id: 'press', rows };
