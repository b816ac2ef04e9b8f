// The gun's moving parts on the gun screen: manual actions and hammers that cycle between shots,
// a slide that stays back on the last round, and the case each gun throws from its port.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bulletCount,
  catalogGun,
  gunSoundSeconds,
  isTake,
  openGun,
  openProbedApp,
  pressGun,
  scrollToCard,
  waitForCount,
  type CatalogGun,
} from './gunPage.ts';
import { encodeWav } from '../server/media/sounds/wav.ts';
import { sessionForFile } from './harness.ts';

const M24 = '640c2000af1e1e8e88214033';
const COLT_SINGLE_ACTION_ARMY = '640c1127af1e1e8e882136d4';
const M1911 = '640c12ccaf1e1e8e8821385d';
const REMINGTON_870 = '640c13fdaf1e1e8e88213943';

const session = sessionForFile();

/**
 * Types only: the array exists once `CASE_TIMER` has been run in the page.
 */
declare global {
  interface Window {
    /** Every frame the thrown shell showed in, by `performance.now()`. */
    __caseShownAt: number[];
  }
}

/**
 * `beforeLoad` is where a test sets its routes, ahead of the app's first requests. `catalogGun`
 * gets the service's address and not the page, so `gun` holds the service's own data even where a
 * route alters what the app receives.
 */
async function openCatalogGun(id: string, beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await openProbedApp(session.browser, session.service.url, beforeLoad);
  const gun = await catalogGun(session.service.url, id);
  await scrollToCard(opened.page, id);
  await openGun(opened.page, gun);
  return { ...opened, gun };
}

/** When the gun's own sound started, told from every other sound by its length. */
async function shotsOf(page: Page, gun: CatalogGun): Promise<number[]> {
  const takes = await gunSoundSeconds(gun);
  const starts = await page.evaluate(() => window.__audioProbe.starts);
  // Counts from the opening of the page, not from the last press, and keeps the order in which the
  // sounds started.
  return starts.filter((sound) => isTake(takes, sound.duration)).map((sound) => sound.at);
}

/**
 * Passes at once if the gun is already in that state.
 */
const waitForAction = (page: Page, action: string) =>
  page.locator(`[data-testid="gun-view"][data-action="${action}"]`).waitFor();

test('a bolt-action rifle in "Burst mode" fires its five rounds, each once the bolt is worked', async () => {
  const { page, context, gun } = await openCatalogGun(M24);
  // The rest of the test relies on this: with five rounds, a count of 0 means that one press fired
  // them all.
  assert.equal(gun.post_view, 5);
  await page.getByText('Burst mode').click();
  await pressGun(page);
  await waitForCount(page, 0);
  const starts = await shotsOf(page, gun);
  assert.equal(starts.length, 5);
  // Starts at 0, 1200 and 2500 ms give gaps of 1200 and 1300; `index` points at the earlier shot
  // because the slice dropped the first. `every` passes on an empty list, so the count of shots is
  // asserted as well.
  const gaps = starts.slice(1).map((at, index) => at - starts[index]!);
  assert.ok(
    gaps.every((gap) => gap >= 1000),
    `each round after the bolt: ${gaps.join(', ')} ms`,
  );
  await context.close();
});

test('a pistol in "Burst mode" fires its five rounds as fast as a finger pulls, each shot still ringing', async () => {
  const { page, context, gun } = await openCatalogGun(M1911);
  await page.getByText('Burst mode').click();
  await pressGun(page);
  await waitForCount(page, gun.post_view - 5);
  const starts = await shotsOf(page, gun);
  // The shortest take is the strictest measure: if it lasts 1.2 s, each gap must stay under 600
  // ms, so a shot begins while the one before it is less than half over.
  const ringsFor = Math.min(...(await gunSoundSeconds(gun))) * 1000;
  const gaps = starts.slice(1).map((at, index) => at - starts[index]!);
  assert.equal(starts.length, 5);
  assert.ok(
    gaps.every((gap) => gap < ringsFor / 2),
    `each round ${gaps.map(Math.round).join(', ')} ms after the last, its shot ${Math.round(ringsFor)} ms long`,
  );
  await context.close();
});

/** Two taps on the gun sent together, so that a busy machine does not space them out. */
async function tapTwiceAtOnce(page: Page) {
  const box = await page.getByRole('button', { name: 'Fire' }).boundingBox();
  assert.ok(box);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? touchPoints : [],
    });
  // The four commands leave in order on one session without waiting for replies; awaiting each
  // would put a round trip between the taps.
  await Promise.all([
    touch('touchStart'),
    touch('touchEnd'),
    touch('touchStart'),
    touch('touchEnd'),
  ]);
  await cdp.detach();
}

test('a single-action revolver fires nothing until its hammer is cocked again', async () => {
  const { page, context, gun } = await openCatalogGun(COLT_SINGLE_ACTION_ARMY);
  // `evaluate` returns copies, so these arrays do not grow and their lengths mark where the test
  // began.
  const { presses: pressesBefore, starts: startsBefore } = await page.evaluate(
    () => window.__audioProbe,
  );
  const [soundsBefore, from] = [startsBefore.length, pressesBefore.length];
  await tapTwiceAtOnce(page);
  const [first, second] = (await page.evaluate(() => window.__audioProbe.presses)).slice(from);
  // Guards the test itself: had the second tap come late, a single shot would prove nothing about
  // the hammer.
  assert.ok(second! - first! < 250, 'the second press came before the hammer was back');
  // Counting waits until the hammer is back, so that a shot held over from the early press would
  // show up.
  await waitForAction(page, 'ready');
  assert.equal(await bulletCount(page).textContent(), String(gun.post_view - 1));
  assert.equal((await shotsOf(page, gun)).length, 1, 'the early press made no sound');
  // Counts sounds of whatever length since the start, where the check above knows only the gun's
  // own.
  assert.equal(
    (await page.evaluate(() => window.__audioProbe.starts)).length - soundsBefore,
    1,
    'nor the empty click',
  );
  await pressGun(page);
  await waitForCount(page, gun.post_view - 2);
  await context.close();
});

/** The catalog as a content service without the layered pictures sends it. */
async function withoutLayers(page: Page) {
  await page.route(/\/api\/post\/list/, async (route) => {
    const response = await route.fetch();
    const posts: { gun_handling?: Record<string, unknown> }[] = await response.json();
    // Items without `gun_handling` pass through unchanged.
    for (const post of posts) delete post.gun_handling?.layers;
    // The real response supplies status and headers, and `json` replaces its body.
    await route.fulfill({ response, json: posts });
  });
}

test('a pistol drawn as one picture shows its breech open after the last round until reload', async () => {
  const { page, context, gun } = await openCatalogGun(M1911, withoutLayers);
  const slideLock = page.getByTestId('slide-lock');
  await page.getByText('Burst mode').click();
  await pressGun(page);
  await waitForCount(page, gun.post_view - 5);
  // Rounds are left after the first burst, so the breech must still look closed; opacity is read
  // because the element stays in the page while unseen.
  assert.equal(await slideLock.evaluate((node) => getComputedStyle(node).opacity), '0');
  // A second burst has to empty the magazine, so the gun must hold 6 to 10 rounds: with 7, the
  // first leaves 2 and this one fires them.
  await pressGun(page);
  await waitForCount(page, 0);
  await waitForAction(page, 'locked-open');
  assert.equal(await slideLock.evaluate((node) => getComputedStyle(node).opacity), '1');
  await page.getByRole('button', { name: 'Reload' }).click();
  await waitForAction(page, 'ready');
  assert.equal(await slideLock.evaluate((node) => getComputedStyle(node).opacity), '0');
  await context.close();
});

/** A short WAV of a few clicks, of a length no other sound of the app has. */
function rackFixture(seconds: number): Buffer {
  const rate = 22_050;
  // For 0.137 s this makes 3021 samples, with a 40-sample click at 0 and another at 2000 and
  // silence between.
  const samples = Float32Array.from({ length: Math.round(seconds * rate) }, (_, sample) =>
    sample % 2000 < 40 ? 0.25 * Math.sin(sample) : 0,
  );
  return encodeWav(samples, rate);
}

// Every frame in which the thrown shell shows.
const CASE_TIMER = `(() => {
  window.__caseShownAt = [];
  const look = () => {
    const shell = document.querySelector('[data-testid="shell"]');
    if (shell && Number(getComputedStyle(shell).opacity) > 0.9) window.__caseShownAt.push(performance.now());
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

test('a pump gun throws its shell when the fore-end is racked, with the rack’s own sound', async () => {
  // The length is how the test recognises the rack among the sounds played, so it must stay clear
  // of the gun's own takes.
  const rackSeconds = 0.137;
  const { page, context, gun } = await openCatalogGun(REMINGTON_870, async (page) => {
    const rackUrl = `${session.service.url}/media/sounds/fixture-rack.wav`;
    // Answered here in the browser, so the service needs no such file.
    await page.route(rackUrl, (route) =>
      route.fulfill({ contentType: 'audio/wav', body: rackFixture(rackSeconds) }),
    );
    await page.route(/\/api\/post\/list/, async (route) => {
      const response = await route.fetch();
      const posts: { gun_handling?: Record<string, unknown> }[] = await response.json();
      for (const post of posts) {
        if (post.gun_handling?.action === 'pump') post.gun_handling.cycle_sound_url = rackUrl;
      }
      await route.fulfill({ response, json: posts });
    });
  });
  // A press before the fixture is decoded could go by without its sound, so the test waits for a
  // decoded length within 1 ms of it.
  await page.waitForFunction(
    (seconds) => window.__audioProbe.decoded.some((length) => Math.abs(length - seconds) < 1e-3),
    rackSeconds,
  );
  // Has to run before the shot, or the first frames of the shell would be missed.
  await page.evaluate(CASE_TIMER);
  await pressGun(page);
  await page.waitForFunction(() => window.__caseShownAt.length > 0);
  const takes = await gunSoundSeconds(gun);
  const { starts, caseShownAt } = await page.evaluate(() => ({
    starts: window.__audioProbe.starts,
    caseShownAt: window.__caseShownAt[0]!,
  }));
  const shot = starts.find((sound) => isTake(takes, sound.duration));
  const rack = starts.find((sound) => Math.abs(sound.duration - rackSeconds) < 0.001);
  assert.ok(shot && rack, 'the shot and the rack were both heard');
  // Both times come from the probe's clock in milliseconds; a rack that started together with the
  // shot would fail here.
  assert.ok(
    rack.at - shot.at >= 150,
    `the rack ${Math.round(rack.at - shot.at)} ms after the shot`,
  );
  // The first frame that shows the shell is measured against the shot, so a shell thrown at the
  // moment of firing fails.
  assert.ok(
    caseShownAt - shot.at >= 300,
    `the shell out ${Math.round(caseShownAt - shot.at)} ms after the shot, with the rack`,
  );
  await context.close();
});

/**
 * Shares of the picture from its top left, not pixels; `onScreen` turns them into a place on the
 * page.
 */
interface Port {
  x: number;
  y: number;
}

/**
 * Where a share of the picture lies on screen: the picture is fitted whole (16:9) into the plain
 * picture's box (or its layers', the same), which the upright gun view turns by 90°, its muzzle end down.
 */
async function onScreen(page: Page, { x, y }: Port) {
  const picture = page.locator('[data-testid="plain-picture"], [data-testid="layered-picture"]');
  const box = await picture.boundingBox();
  assert.ok(box);
  // The gun stands upright, so the box's height on screen is the picture's length.
  const [length, height] = [box.height, box.width];
  // In a box 390 wide and 600 high, the height would allow a length of 693, so 600 is the limit
  // and the drawn height is 337.5, with 26.25 left empty on either side.
  const drawnLength = Math.min(length, (height * 16) / 9);
  const drawnHeight = (drawnLength * 9) / 16;
  // Both offsets are taken from the centre, which the turn leaves in place. In that same box x 0.6
  // gives 60 along, and y 0.4 gives 26.25 + 135 - 195 = -33.75 across.
  const along = (length - drawnLength) / 2 + x * drawnLength - length / 2;
  const across = (height - drawnHeight) / 2 + y * drawnHeight - height / 2;
  // The picture's right points down the screen and its top points right, so `along` is added to y
  // and `across` is subtracted from x: -33.75 lands right of the centre.
  return { x: box.x + box.width / 2 - across, y: box.y + box.height / 2 + along };
}

/**
 * Title for the messages, catalog id, the one kind of case expected, and whether a belt link comes
 * with it.
 */
const CASE_TYPES = [
  ['Glock 17', '640c1c6b66cea34cfc9fb8fc', 'pistol', false],
  ['M16', '640c2000af1e1e8e88214012', 'rifle', false],
  ['Remington 870', REMINGTON_870, 'shotshell', false],
  ['M2 Browning', '640c2000af1e1e8e88214030', 'fifty', true],
] as const;

test('each gun throws its own case from its port: pistol, rifle, shotgun shell, .50 BMG with its link', async () => {
  for (const [title, id, caseType, link] of CASE_TYPES) {
    const { page, context } = await openCatalogGun(id);
    // The list is paged with a default of 5, so the largest page allowed is asked for to have the
    // gun in it.
    const served = await (await fetch(`${session.service.url}/api/post/list?limit=100`)).json();
    const port: Port = served.find((post: { _id: string }) => post._id === id).gun_handling
      .ejection_port;
    const shell = page.getByTestId('shell');
    // A case may be drawn from several nodes with the same test id; the set reduces them to the
    // kinds present, which must be exactly one.
    const kinds = await shell
      .locator('[data-testid^="case-"]')
      .evaluateAll((nodes) => [...new Set(nodes.map((node) => node.dataset.testid))]);
    assert.deepEqual(kinds, [`case-${caseType}`], title);
    assert.equal((await shell.getByTestId('belt-link').count()) > 0, link, `${title}: link`);
    // Measured before the shot, while the shell sits at the port; a transparent element still has
    // a box.
    const atRest = await shell.locator('[data-testid^="case-"]').first().boundingBox();
    assert.ok(atRest);
    const expected = await onScreen(page, port);
    const centre = { x: atRest.x + atRest.width / 2, y: atRest.y + atRest.height / 2 };
    // The distance is in CSS pixels: an error of 1 each way is 1.41 and passes, 2 along one axis
    // does not.
    assert.ok(
      Math.hypot(centre.x - expected.x, centre.y - expected.y) < 2,
      `${title}: at ${JSON.stringify(centre)}, its port at ${JSON.stringify(expected)}`,
    );
    await pressGun(page);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="shell"]')!).opacity === '1',
    );
    await context.close();
  }
});
