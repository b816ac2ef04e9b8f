/*
 * Plays the gun screen in a browser as a user would and checks the round counter, the sounds
 * started, the effects drawn, and how the screen takes going offline or being reloaded. Each test
 * opens its own page with openProbedApp and closes its context at the end; the browser and the
 * service come from the shared session. openGun has to come before the first press, because it
 * waits for the picture and the decoded sounds. What passes too quickly to be polled from the test
 * is gathered by scripts running inside the page, which must be started before the shot they
 * watch.
 */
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
  recordShotEffects,
  scrollToCard,
  seenOnceShown,
  shotEffectsSeen,
  waitForCount,
  type CatalogGun,
} from './gunPage.ts';
import { atRest, eventually, sessionForFile } from './harness.ts';

// On the grid's first page, with a 30-round magazine.
const STEYR_AUG = '640c2000af1e1e8e88214015';
// Ten rounds: its count runs from two figures to one.
const SKS = '640c2000af1e1e8e88214018';

const session = sessionForFile();

/** How many times the gun's own sound has started, told from the empty click by its length. */
async function shotsOf(page: Page, gun: CatalogGun): Promise<number> {
  // The probe logs the empty click among the starts as well, so a start counts only if its length
  // is within a millisecond of one of the gun's takes. The log is not emptied between calls, so
  // the result is the total since the page loaded.
  const takes = await gunSoundSeconds(gun);
  const starts = await page.evaluate(() => window.__audioProbe.starts);
  return starts.filter((sound) => isTake(takes, sound.duration)).length;
}

test('from the grid a user fires shots and a burst, reloads, picks a backdrop, reads the facts', async () => {
  const { page, log, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  // post_view serves as the size of the magazine. With 30 rounds this test goes to 28 after two
  // single shots, to 23 after the burst, and back to 30 on reload.
  assert.equal(await bulletCount(page).textContent(), String(gun.post_view));

  await pressGun(page, 'mouse');
  await pressGun(page, 'finger');
  await waitForCount(page, gun.post_view - 2);
  assert.equal(await shotsOf(page, gun), 2, 'each press plays the gun’s own sound');

  await page.getByText('Burst mode').click();
  await pressGun(page);
  await waitForCount(page, gun.post_view - 7);
  // The wait above ends the moment the count reaches 23, so a sixth round would go unnoticed. This
  // pause gives it time to show before the count is read again.
  await page.waitForTimeout(1500);
  assert.equal(await bulletCount(page).textContent(), String(gun.post_view - 7), 'five, no more');
  // Two single shots and five from the burst, as the starts add up over the whole test.
  assert.equal(await shotsOf(page, gun), 7);

  await page.getByRole('button', { name: 'Reload' }).click();
  await waitForCount(page, gun.post_view);

  await page.getByRole('button', { name: 'snow backdrop' }).click();
  await page.getByTestId('backdrop-snow').waitFor();
  // The same button takes the backdrop away again, so the second press must remove what the first
  // one added.
  await page.getByRole('button', { name: 'snow backdrop' }).click();
  await page.getByTestId('backdrop-snow').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Gun facts' }).click();
  const card = page.getByTestId('gun-facts');
  for (const fact of ['Bullpup assault rifle', 'Austria', '1978–present', '790 mm (31.1 in)']) {
    await card.getByText(fact).waitFor();
  }
  await card.getByRole('button', { name: 'Close' }).click();
  await card.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Fire' }).waitFor({ state: 'detached' });
  await page.getByTestId(`gun-card-${gun._id}`).waitFor();
  // Only uncaught page errors fail the test; other lines in the log are let through.
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('facts of any length keep the info card on screen, its content scrolling', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  // 22 characters repeated 100 times make a text of 2,200.
  const longType = 'Bullpup assault rifle '.repeat(100);
  // The route changes only what the page itself requests; catalogGun fetches from the test's own
  // process and still gets the real record. The list is fetched for real and passed on with one
  // excerpt replaced, or unchanged when this gun is not in it.
  await page.route('**/api/post/list?*', async (route) => {
    const served: CatalogGun[] = await (await route.fetch()).json();
    const record = served.find((candidate) => candidate._id === gun._id);
    if (record) record.post_excerpt = `{'Type': '${longType}'}`;
    await route.fulfill({ json: served });
  });
  // The page had its list before the route was set, so it has to load again to get the long text.
  // The audio probe is an init script and starts afresh with the reload, which openGun relies on.
  await page.reload();
  await openGun(page, gun);
  await page.getByRole('button', { name: 'Gun facts' }).click();
  const card = page.getByTestId('gun-facts');
  const close = card.getByRole('button', { name: 'Close' });
  await close.waitFor();
  await atRest(page, '[data-testid="gun-facts"]');
  const [closeBox, cardBox] = [await close.boundingBox(), await card.boundingBox()];
  assert.ok(closeBox && closeBox.y >= 0, `the close control is on screen (${closeBox?.y})`);
  assert.ok(cardBox && cardBox.y + cardBox.height <= 844, 'the card ends on screen');
  const scroller = card.getByTestId('gun-facts-scroll');
  // Wheel events go to whatever lies under the mouse, so it must be over the scroller first.
  await scroller.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scroll. A scrollTop above zero also proves that
  // the text is taller than its box.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="gun-facts-scroll"]')?.scrollTop ?? 0) > 0,
  );
  await close.click();
  await card.waitFor({ state: 'detached' });
  await context.close();
});

// What a phone's browser sends for a tap: pointer and touch events, then emulated mouse events,
// which at a fast cadence come after the next tap has already ended.
const FAST_TAPS = `(() => {
  const trigger = document.querySelector('[data-testid="gun-trigger"]');
  const box = trigger.getBoundingClientRect();
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  const kinds = { touch: TouchEvent, pointer: PointerEvent, mouse: MouseEvent, click: MouseEvent };
  const fire = (type, init) => {
    const Kind = kinds[type.match(/^(touch|pointer|mouse|click)/)[1]];
    trigger.dispatchEvent(new Kind(type, { bubbles: true, cancelable: true, ...init }));
  };
  const finger = { ...at, pointerType: 'touch', isPrimary: true, button: 0 };
  let id = 0;
  const touch = () => {
    const point = new Touch({ identifier: (id += 1), target: trigger, ...at });
    fire('pointerdown', { ...finger, pointerId: id, buttons: 1 });
    fire('touchstart', { touches: [point], targetTouches: [point], changedTouches: [point] });
    fire('pointerup', { ...finger, pointerId: id });
    fire('touchend', { touches: [], targetTouches: [], changedTouches: [point] });
  };
  const mouse = () => {
    fire('mousedown', { ...at, button: 0, buttons: 1 });
    fire('mouseup', { ...at, button: 0 });
    fire('click', { ...at, button: 0 });
  };
  for (let pair = 0; pair < 10; pair += 1) {
    touch();
    touch();
    mouse();
    mouse();
  }
})()`;

test('one tap fires one round, even when taps come faster than their emulated mouse events', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  await page.evaluate(FAST_TAPS);
  // Ten pairs of taps make 20 rounds, leaving 10 of 30. If the late mouse events fired as well,
  // more than 20 would be spent.
  await waitForCount(page, gun.post_view - 20);
  assert.equal(await bulletCount(page).textContent(), String(gun.post_view - 20));
  await context.close();
});

// The count as drawn: in each place, the digit that lies where the place's box begins.
const DRAWN_COUNT = `(() => {
  const places = document.querySelector('[data-testid="bullet-count"]').parentElement.querySelector('[role="img"]');
  return [...places.children].map((place) => {
    const top = place.getBoundingClientRect().top;
    const digits = place.firstElementChild;
    if (getComputedStyle(digits).opacity === '0') return '';
    return [...digits.children].find((digit) => Math.abs(digit.getBoundingClientRect().top - top) < 1)?.textContent ?? '?';
  }).join('');
})()`;

test('the count drawn on screen is the rounds left, and a screen reader reads it as one number', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, SKS);
  // openGun waits for the card but does not make the grid load more, so a card further down has to
  // be brought in first. If it is already there, this does no scrolling.
  await scrollToCard(page, gun._id);
  await openGun(page, gun);
  // The accessibility tree is read over the DevTools protocol, which ties this test to a Chromium
  // browser.
  const cdp = await context.newCDPSession(page);
  const numbersRead = async () => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Keeps the exposed nodes whose whole name is digits. Were the single digits of the wheels
    // exposed too, they would be listed beside the count and the comparison below would fail.
    return nodes
      .filter((node) => !node.ignored && /^\d+$/.test(String(node.name?.value ?? '')))
      .map((node) => `${node.role?.value} ${node.name?.value}`);
  };
  const reading = async () => ({
    drawn: await page.evaluate(DRAWN_COUNT),
    read: await numbersRead(),
  });
  const seen = [await reading()];
  // Each press waits for its own count, 10 to 9 and then 9 to 8, which takes the number from two
  // figures to one.
  for (const left of [9, 8]) {
    await pressGun(page);
    await waitForCount(page, left);
  }
  // The wheels turn to the new count.
  seen.push(await eventually(reading, ({ drawn }) => drawn === '8'));
  // The emptied tens place is read as nothing, so the drawn count must be "8" and not "08".
  assert.deepEqual(seen, [
    { drawn: '10', read: ['image 10'] },
    { drawn: '8', read: ['image 8'] },
  ]);
  await context.close();
});

test('a shot shows the recoil swap, the flash, the shell and the muzzle effect', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  await openGun(page, await catalogGun(session.service.url, STEYR_AUG));
  await recordShotEffects(page);
  await pressGun(page);
  // Kept in alphabetical order, because seenOnceShown sorts what it read and deepEqual compares
  // place by place.
  const wanted = ['effect', 'flash', 'recoil', 'shell'];
  assert.deepEqual(await seenOnceShown(() => shotEffectsSeen(page), wanted), wanted);
  await context.close();
});

// Every frame, which of a shot's moves are running; `window.__movesSeen` is emptied before a shot.
const MOVES_RECORDER = `(() => {
  window.__movesSeen = new Set();
  const kinds = { shell: 'case', 'firing-picture': 'recoil', 'plain-picture': 'recoil', 'shot-effect': 'burst' };
  const look = () => {
    for (const move of document.getAnimations()) {
      if (move.playState !== 'running') continue;
      const holder = move.effect.target.closest(Object.keys(kinds).map((id) => '[data-testid="' + id + '"]').join(','));
      if (holder) window.__movesSeen.add(kinds[holder.dataset.testid]);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

test('each shot plays its moves anew: the second shot recoils, throws a case and bursts as the first', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  await openGun(page, await catalogGun(session.service.url, STEYR_AUG));
  // The burst's own moves begin once its frames are drawn into one picture.
  await page.locator('[data-testid="shot-effect"] img').waitFor({ state: 'attached' });
  // This creates the set that the loop below clears, so it must run before the first pass.
  await page.evaluate(MOVES_RECORDER);
  for (const shot of ['first', 'second']) {
    // Without this, the names left by the first shot would satisfy the wait for the second even if
    // nothing moved.
    await page.evaluate('window.__movesSeen.clear()');
    await pressGun(page);
    const wanted = ['burst', 'case', 'recoil'];
    const seen = await seenOnceShown(() => page.evaluate('[...window.__movesSeen]'), wanted);
    assert.deepEqual(seen, wanted, `the ${shot} shot`);
  }
  await context.close();
});

test('offline, a gun whose sounds are loaded stays usable under the "Offline" strip and fires', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  // openGun has already seen the sounds decoded, so the shot below needs nothing from the network.
  await context.setOffline(true);
  await page.getByTestId('offline-strip').waitFor();
  // count() answers at once without waiting. The strip has appeared by now, so the app has already
  // noticed that it is offline when this is checked.
  assert.equal(await page.getByTestId('no-internet').count(), 0);
  await pressGun(page);
  await waitForCount(page, gun.post_view - 1);
  await context.setOffline(false);
  await page.getByTestId('offline-strip').waitFor({ state: 'detached' });
  await pressGun(page);
  // The count goes on from the shot fired offline, 30 to 29 to 28, so coming back online must not
  // refill the magazine or reopen the gun.
  await waitForCount(page, gun.post_view - 2);
  await context.close();
});

test('a reload of the gun screen’s address reopens that gun over the grid', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  // Reloading before the address has changed could load the grid instead of the gun.
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  await page.reload();
  await waitForCount(page, gun.post_view);
  // The question mark is escaped to match literally, and the closing $ lets nothing follow the id.
  assert.match(page.url(), new RegExp(`NAVIGATION_GUN_DETAIL_SCREEN\\?item=${STEYR_AUG}$`));
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  // The grid lies under it: Back leads there.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await context.close();
});
