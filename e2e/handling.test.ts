/*
 * Presses the gun on its screen with mouse, touch and keyboard, and judges the firing mostly by
 * how far the on-screen bullet counter falls below the gun's `post_view`, its full count. Each
 * test opens a browser context of its own on the service and browser that the file shares. Held
 * fire is tested on the MG 42, whose rate is high enough to count rounds over short waits. Rounds
 * may still leave after a release, so the tests wait before they take a final count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import {
  bulletCount,
  catalogGun,
  openGun,
  openProbedApp,
  pressGun,
  recordShotEffects,
  scrollToCard,
  seenOnceShown,
  shotEffectsSeen,
} from './gunPage.ts';
import { eventually, sessionForFile } from './harness.ts';

interface Point {
  x: number;
  y: number;
}

const MG_42 = '640c2000af1e1e8e88214029';
const COLT_PYTHON = '640c2000af1e1e8e88214009';
// On the grid's first page, a self-loader in "One shot".
const STEYR_AUG = '640c2000af1e1e8e88214015';

/**
 * The fields are filled in by a `before` hook, so they can be read inside tests and helpers but
 * not while the file loads.
 */
const session = sessionForFile();

/** The MG 42's screen in "Full auto", and the middle of the gun. */
async function mg42InFullAuto() {
  const opened = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, MG_42);
  await scrollToCard(opened.page, gun._id);
  await openGun(opened.page, gun);
  await opened.page.getByText('Full auto').click();
  const box = await opened.page.getByRole('button', { name: 'Fire' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the middle of the gun could not
  // be worked out then.
  assert.ok(box);
  return { ...opened, gun, point: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

test('holding fire for one second on the MG 42 in "Full auto" fires 20 ± 1 rounds', async () => {
  const { page, log, context, gun, point } = await mg42InFullAuto();
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
  // Lets rounds that were already due at the release reach the counter before it is read.
  await page.waitForTimeout(500);

  // 1,200 rounds a minute is 20 a second: with a `post_view` of 50, a counter at 30 means 20
  // fired, and 29 or 31 passes too.
  const fired = gun.post_view - Number(await bulletCount(page).textContent());
  assert.ok(Math.abs(fired - 20) <= 1, `${fired} rounds in a second at 1,200 rpm`);
  const shots = await page.evaluate(() => window.__audioProbe.starts.length);
  assert.ok(shots >= fired, 'every round played its own sound');
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

// What a phone's browser does to a finger held on the gun for long, besides holding it.
const HELD_FINGER_DISTURBANCES = [
  {
    name: 'the finger slides down the screen',
    // Sixteen moves of 5 px each, ending 80 px below the first touch, with the finger never
    // lifted.
    disturb: async (page: Page, cdp: CDPSession, { x, y }: Point) => {
      for (let down = 5; down <= 80; down += 5) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + down }],
        });
      }
    },
  },
  {
    name: 'the browser offers its context menu for the picture',
    // The event is dispatched straight at the picture, whichever of the two layers holds it. The
    // locator must match exactly one image, or Playwright throws.
    disturb: (page: Page) =>
      page
        .locator('[data-testid="plain-picture"] img, [data-testid="frame-layer"] img')
        .dispatchEvent('contextmenu', { pointerType: 'touch' }),
  },
];

for (const { name, disturb } of HELD_FINGER_DISTURBANCES) {
  test(`held fire goes on when ${name}`, async () => {
    const { page, context, point } = await mg42InFullAuto();
    // Playwright's own touchscreen only taps; holding and moving a finger takes raw touch events
    // over a CDP session.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(200);
    await disturb(page, cdp, point);
    // Read after the disturbance, so rounds fired before or during it do not count. At 20 a
    // second, the 300 ms that follow should bring about six; four are enough to pass.
    const afterDisturbance = Number(await bulletCount(page).textContent());
    await page.waitForTimeout(300);
    const later = Number(await bulletCount(page).textContent());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.ok(afterDisturbance - later >= 4, `${afterDisturbance} rounds, then ${later}`);
    await context.close();
  });
}

test('Space held in "Full auto" fires until it is let go', async () => {
  const { page, context, gun } = await mg42InFullAuto();
  await page.keyboard.down('Space');
  const rounds = () => bulletCount(page).textContent().then(Number);
  // Polled every 100 ms, so more than three rounds may be gone by the time the key is let go.
  await eventually(rounds, (left) => left <= gun.post_view - 3);
  await page.keyboard.up('Space');
  const atRelease = await rounds();
  // The last case thrown leaves the screen once the rounds have stopped coming.
  await page.waitForFunction(
    () => document.querySelector<HTMLElement>('[data-testid="shell"]')?.style.opacity === '0',
  );
  // Five rounds is what 250 ms holds at 20 rounds a second.
  const left = await rounds();
  // Rounds already due when the key came up may still go: held fire sets them up 250 ms ahead.
  assert.ok(atRelease - left <= 5, `${atRelease} rounds left at the release, then ${left}`);
  await context.close();
});

test('only the first finger or the main mouse button fires: a right button or a second finger does not', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  const box = await page.getByRole('button', { name: 'Fire' }).boundingBox();
  assert.ok(box);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await page.mouse.move(point.x, point.y);
  await page.mouse.down({ button: 'right' });
  await page.mouse.up({ button: 'right' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const second = { x: point.x + 40, y: point.y };
  // A `touchStart` lists every finger on the screen, so the first point is repeated and only
  // `second` is new.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point, second] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A press that fires: once it has, every press before it has had its chance to.
  await pressGun(page, 'mouse');
  // The condition also accepts too few rounds, so an extra shot ends the wait at once and fails
  // the exact check below. From 30 rounds, the finger and the click leave 28; a shot from the
  // right button would leave 27.
  const left = await eventually(
    () => bulletCount(page).textContent().then(Number),
    (rounds) => rounds <= gun.post_view - 2,
  );
  assert.equal(left, gun.post_view - 2, 'the first finger and the last click, nothing more');
  await context.close();
});

test('a revolver fires with flash, recoil and muzzle effect but throws no shell', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, COLT_PYTHON);
  await scrollToCard(page, gun._id);
  await openGun(page, gun);
  assert.equal(await page.getByText('Full auto').count(), 0, 'a revolver has no full auto');
  // Recording starts before the press, so that the shot's effects are caught from their beginning.
  await recordShotEffects(page);
  await pressGun(page);
  // Compared as a whole list, so order matters and a further entry, such as one for a shell, fails
  // the test.
  const wanted = ['effect', 'flash', 'recoil'];
  assert.deepEqual(await seenOnceShown(() => shotEffectsSeen(page), wanted), wanted);
  assert.equal(await bulletCount(page).textContent(), String(gun.post_view - 1));
  await context.close();
});
