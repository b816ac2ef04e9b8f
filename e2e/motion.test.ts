import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bulletCount, catalogGun, openGun, openProbedApp, pressGun } from './gunPage.ts';
import { eventually, sessionForFile } from './harness.ts';

// On the grid's first page; a self-loader, so each shot throws its case at once.
const STEYR_AUG = '640c2000af1e1e8e88214015';
// The moves run at a fifth of their speed, so that even a busy machine draws several frames of each.
const SLOWED = 0.2;

const session = sessionForFile();

interface Look {
  opacity: number;
  /** How far the element is shifted from where it is laid out, in pixels. */
  shift: number;
  /** Its turn, in degrees. */
  turn: number;
}

/** The looks an element showed on the frames of one of its moves, in order. */
type Episode = Look[];

declare global {
  interface Window {
    __moveEpisodes: Record<string, Episode[]>;
  }
}

// Every frame, the look of each element whose move is running, one list per move; an element whose
// moves have ended starts a new list at its next move.
const LOOKS_RECORDER = `(() => {
  const episodes = {};
  const moving = new Set();
  window.__moveEpisodes = episodes;
  const degrees = (rotate) => {
    if (rotate === 'none') return 0;
    const value = parseFloat(rotate);
    return rotate.endsWith('rad') ? value * 180 / Math.PI : rotate.endsWith('turn') ? value * 360 : value;
  };
  const shift = (translate) =>
    translate === 'none' ? 0 : Math.hypot(...translate.split(' ').map((part) => parseFloat(part)));
  const read = () => {
    const elements = [
      // The gun in layers recoils as one box around them; a gun without layers, its plain picture.
      ['gun', document.querySelector('[data-testid="plain-picture"]') ?? document.querySelector('[data-testid="layered-picture"]')?.parentElement],
      ['firing', document.querySelector('[data-testid="firing-picture"]')],
      ...[...document.querySelectorAll('[data-testid^="case-"]')].map((element, index) => ['case ' + index, element]),
    ];
    for (const [name, element] of elements) {
      const running = element && element.getAnimations().some((move) => move.playState === 'running');
      if (!running) {
        moving.delete(name);
        continue;
      }
      const style = getComputedStyle(element);
      const look = { opacity: Number(style.opacity), shift: shift(style.translate), turn: degrees(style.rotate) };
      if (!moving.has(name)) (episodes[name] ??= []).push([]);
      moving.add(name);
      episodes[name].at(-1).push(look);
    }
    requestAnimationFrame(read);
  };
  requestAnimationFrame(read);
})()`;

/** Waits until no move of the gun, its pictures or its cases runs and the recoil has returned. */
async function movesEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const selector =
      '[data-testid="plain-picture"], [data-testid="firing-picture"], [data-testid^="case-"]';
    const layered = document.querySelector('[data-testid="layered-picture"]')?.parentElement;
    const moving = [...document.querySelectorAll(selector), ...(layered ? [layered] : [])];
    const running = moving.some((element) =>
      element.getAnimations().some((move) => move.playState === 'running'),
    );
    const firing = document.querySelector('[data-testid="firing-picture"]');
    return !running && firing !== null && getComputedStyle(firing).opacity === '0';
  });
}

type Way = 'rises' | 'falls';

/** Where a look's property goes over one move, and its name in a failure. */
const EXPECTED_WAYS: { elements: RegExp; property: keyof Look; way: Way; what: string }[] = [
  { elements: /^case/, property: 'shift', way: 'rises', what: 'a case flies away from the port' },
  { elements: /^case/, property: 'turn', way: 'rises', what: 'a case spins on in its one way' },
  { elements: /^gun$/, property: 'shift', way: 'falls', what: 'the gun returns from its recoil' },
  { elements: /^firing$/, property: 'opacity', way: 'falls', what: 'the firing picture fades' },
];

const goes = (values: number[], way: Way) =>
  values.every((value, index) => {
    const before = values[index - 1];
    if (before === undefined) return true;
    return way === 'rises' ? value >= before - 1e-3 : value <= before + 1e-3;
  });

test('a shot’s moves play forwards: the case flies out of the port, the gun comes back from its recoil', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: SLOWED });
  await page.evaluate(LOOKS_RECORDER);
  for (let shot = 1; shot <= 3; shot += 1) {
    await pressGun(page);
    await eventually(
      () => bulletCount(page).textContent(),
      (count) => count === String(gun.post_view - shot),
    );
    await movesEnded(page);
  }

  const episodes = await page.evaluate(() => window.__moveEpisodes);
  for (const { elements, property, way, what } of EXPECTED_WAYS) {
    const moves = Object.entries(episodes)
      .filter(([name]) => elements.test(name))
      .flatMap(([, moves]) => moves.map((looks) => looks.map((look) => look[property])));
    const seenMoving = moves.filter((values) => new Set(values).size > 1);
    assert.ok(seenMoving.length > 0, `${what}: no frame showed it between its start and end`);
    for (const values of seenMoving) assert.ok(goes(values, way), `${what}: ${values.join(' → ')}`);
  }
  await context.close();
});
