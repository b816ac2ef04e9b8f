// Drives the gun screen of the exported app for the browser tests and the benchmarks: a returning
// user opens a catalog gun from the home grid, with a probe on the page's Web Audio calls.
import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { asReturningUser, eventually, openApp } from './harness.ts';

/** The catalog record, as far as the tests read it. */
export interface CatalogGun {
  _id: string;
  post_title: string;
  post_view: number;
  post_excerpt: string;
  downloads: { media_url: string }[];
  gun_handling: { shot_sound_urls?: string[] };
}

export interface PlayedSound {
  /** `performance.now()` when `start` was called. */
  at: number;
  /** The audio clock when `start` was called, in seconds. */
  contextTime: number;
  /** Where on the audio clock the sound starts: the time `start` asked for, or at once. */
  startsAt: number;
  /** Length of the played buffer in seconds, which tells the shot from the empty click. */
  duration: number;
}

export interface AudioProbe {
  starts: PlayedSound[];
  /** Length in seconds of every buffer decoded, in order. */
  decoded: number[];
  /** When each playback's end was reported, with the length of what played. */
  ends: { at: number; duration: number }[];
  presses: number[];
}

declare global {
  interface Window {
    __audioProbe: AudioProbe;
  }
}

// Plain text, not a function: the page runs it before the app's own scripts, as written.
const AUDIO_PROBE = `(() => {
  const probe = { starts: [], ends: [], decoded: [], presses: [] };
  window.__audioProbe = probe;
  addEventListener('pointerdown', (event) => probe.presses.push(event.timeStamp), { capture: true });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const duration = this.buffer ? this.buffer.duration : 0;
    const contextTime = this.context.currentTime;
    const startsAt = Math.max(args[0] ?? 0, contextTime);
    probe.starts.push({ at: performance.now(), contextTime, startsAt, duration });
    // The event's own time: the app's handler runs first and starts the next shot before this.
    this.addEventListener('ended', (event) => probe.ends.push({ at: event.timeStamp, duration }));
    return start.apply(this, args);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decode.apply(this, args).then((buffer) => {
      probe.decoded.push(buffer.duration);
      return buffer;
    });
  };
})();`;

/** The audio probe, put into the page before its own scripts. */
export async function addAudioProbe(page: Page): Promise<void> {
  await page.addInitScript(AUDIO_PROBE);
}

/**
 * The app on its home grid, for a user who chose a country before, with the audio probe;
 * `beforeLoad` may add more before the app's first request.
 */
export async function openProbedApp(
  browser: Browser,
  url: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; log: string[] }> {
  const opened = await openApp(browser, url, async (page) => {
    await asReturningUser(page);
    await addAudioProbe(page);
    await beforeLoad?.(page);
  });
  await opened.page.locator('[data-testid^="gun-card-"]').first().waitFor();
  return opened;
}

export async function catalogGun(serviceUrl: string, id: string): Promise<CatalogGun> {
  const guns: CatalogGun[] = await (await fetch(`${serviceUrl}/api/post/list?limit=100`)).json();
  const gun = guns.find((candidate) => candidate._id === id);
  if (!gun) throw new Error(`no gun ${id} in the catalog`);
  return gun;
}

/** Seconds of sound in a PCM WAV file, read from its header. */
function wavSeconds(wav: Buffer): number {
  const byteRate = wav.readUInt32LE(28);
  const data = wav.indexOf('data', 12);
  return wav.readUInt32LE(data + 4) / byteRate;
}

/** The lengths of the gun's takes of its shot, which tell its shots from its other sounds. */
export async function gunSoundSeconds(gun: CatalogGun): Promise<number[]> {
  const takes = gun.gun_handling.shot_sound_urls ?? [gun.downloads[0]!.media_url];
  return Promise.all(
    takes.map(async (url) => wavSeconds(Buffer.from(await (await fetch(url)).arrayBuffer()))),
  );
}

/** Whether a sound of `duration` seconds is one of the takes of `takes`. */
export const isTake = (takes: number[], duration: number): boolean =>
  takes.some((seconds) => Math.abs(seconds - duration) < 0.001);

const emptyClickSeconds = wavSeconds(
  readFileSync(new URL('../src/assets/mp3/out_bullet.wav', import.meta.url)),
);

/** Scrolls the grid until the gun's card has loaded, for guns beyond its first page. */
export async function scrollToCard(page: Page, id: string): Promise<void> {
  const card = page.getByTestId(`gun-card-${id}`);
  await page.mouse.move(195, 500);
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

/**
 * Opens the gun from its card on the grid and waits until its picture is up (it fires only then)
 * and both of its sounds are decoded.
 */
export async function openGun(page: Page, gun: CatalogGun): Promise<void> {
  const before = (await page.evaluate(() => window.__audioProbe.decoded)).length;
  const card = page.getByTestId(`gun-card-${gun._id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await page.getByRole('progressbar', { name: 'Loading the gun' }).waitFor({ state: 'detached' });
  // A screen that has just come takes no second tap near the press that opened it for a moment.
  await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
  const lengths = [...(await gunSoundSeconds(gun)), emptyClickSeconds];
  await page.waitForFunction(
    ({ from, wanted }) => {
      const decoded = window.__audioProbe.decoded.slice(from);
      return wanted.every((length) => decoded.some((seconds) => Math.abs(seconds - length) < 1e-3));
    },
    { from: before, wanted: lengths },
  );
}

export const bulletCount = (page: Page) => page.getByTestId('bullet-count');

/** Waits until the magazine counter shows `rounds`; bursts take a few seconds. */
export async function waitForCount(page: Page, rounds: number): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="bullet-count"]')?.textContent === text,
    String(rounds),
  );
}

// Every frame, which of a shot's effects are on screen: they last from one frame to a second.
const SHOT_EFFECTS_RECORDER = `(() => {
  const seen = new Set();
  window.__shotEffectsSeen = seen;
  const opacity = (id) => {
    const node = document.querySelector('[data-testid="' + id + '"]');
    return node ? Number(getComputedStyle(node).opacity) : 0;
  };
  const look = () => {
    if (opacity('screen-flash') > 0.9) seen.add('flash');
    if (opacity('shell') > 0.9) seen.add('shell');
    if (opacity('shot-effect') === 1) seen.add('effect');
    // A gun drawn in layers keeps them in view: its firing picture shows the flash alone.
    const plainGone = !document.querySelector('[data-testid="plain-picture"]') || opacity('plain-picture') < 0.1;
    if (opacity('firing-picture') > 0.9 && plainGone) seen.add('recoil');
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

export async function recordShotEffects(page: Page): Promise<void> {
  await page.evaluate(SHOT_EFFECTS_RECORDER);
}

export async function shotEffectsSeen(page: Page): Promise<string[]> {
  return page.evaluate('[...window.__shotEffectsSeen]');
}

/**
 * Reads what a shot showed once every one of `wanted` has shown, sorted: anything else the shot
 * shows comes in the same moment, so it is read too.
 */
export async function seenOnceShown(
  read: () => Promise<string[]>,
  wanted: readonly string[],
): Promise<string[]> {
  const seen = await eventually(read, (names) => wanted.every((name) => names.includes(name)));
  return seen.sort();
}

/** A press on the gun's middle, as a mouse or a finger would make it. */
export async function pressGun(page: Page, by: 'mouse' | 'finger' = 'mouse'): Promise<void> {
  const box = await page.getByRole('button', { name: 'Fire' }).boundingBox();
  if (!box) throw new Error('the gun is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (by === 'finger') {
    await page.touchscreen.tap(x, y);
    return;
  }
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}
