// Pictures that fail to load come back by themselves: on the grid and on the gun screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { asReturningUser, eventually, openApp, sessionForFile } from './harness.ts';

const session = sessionForFile();

const MEDIA = /\/media\//;
const CARDS = '[data-testid^="gun-card-"]';

/** Fails every picture request while `failing()` says so; counts the failures. */
async function failPictures(page: Page, failing: () => boolean): Promise<{ failures: number }> {
  // The same object is returned and then counted up by the handler, so a caller holding it sees
  // the current number.
  const seen = { failures: 0 };
  await page.route(MEDIA, (route: Route) => {
    // `failing` is asked again at each request, so a test can end the outage by changing its
    // variable. Media that is not a `.png` gets through even during the outage.
    if (!failing() || !route.request().url().endsWith('.png')) return route.continue();
    seen.failures += 1;
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
  });
  return seen;
}

/** How many of the first `count` cards show a loaded picture. */
const loadedCardPictures = (page: Page, count: number) =>
  page.evaluate(
    ({ cards, count }) =>
      [...document.querySelectorAll(cards)]
        .slice(0, count)
        .filter((card) => (card.querySelector('img')?.naturalWidth ?? 0) > 0).length,
    { cards: CARDS, count },
  );

test('card pictures that failed come back by themselves once the service answers again', async () => {
  let failing = true;
  // The callback replaces this object, so the waits below read `seen.failures` through a function
  // each time instead of keeping an early value.
  let seen = { failures: 0 };
  const { page, context } = await openApp(session.browser, session.service.url, async (page) => {
    await asReturningUser(page);
    seen = await failPictures(page, () => failing);
  });
  // `nth` counts from zero, so this waits for the sixth card.
  await page.locator(CARDS).nth(5).waitFor();
  // Each of the first six has failed at least once, and retried by itself at least once.
  await eventually(
    () => seen.failures,
    (failures) => failures >= 12,
  );
  // Without this check, pictures loaded before the outage ended would let the wait below pass
  // without a recovery.
  assert.equal(await loadedCardPictures(page, 6), 0);
  failing = false;
  await eventually(
    () => loadedCardPictures(page, 6),
    (loaded) => loaded === 6,
  );
  await context.close();
});

test('the gun screen says its gun is loading and does not fire until the picture comes', async () => {
  // The outage is off at first so that the grid can load, and goes on just before the tap, so it
  // meets the requests made from then on.
  let failing = false;
  let seen = { failures: 0 };
  const { page, context } = await openApp(session.browser, session.service.url, async (page) => {
    await asReturningUser(page);
    seen = await failPictures(page, () => failing);
  });
  const card = page.locator(CARDS).first();
  await card.waitFor();
  failing = true;
  await card.click();
  const loading = page.getByRole('progressbar', { name: 'Loading the gun' });
  await loading.waitFor();
  await eventually(
    () => seen.failures,
    (failures) => failures > 0,
  );
  // The count is taken before both ways of firing, the button and the space bar, so a shot from
  // either would show as a difference.
  const rounds = await page.getByTestId('bullet-count').textContent();
  await page.getByRole('button', { name: 'Fire' }).click();
  await page.keyboard.press('Space');
  assert.equal(await page.getByTestId('bullet-count').textContent(), rounds);

  failing = false;
  // Firing is tried again only after the loading sign is gone; a press before that should leave
  // the count as it was.
  await loading.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Fire' }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="bullet-count"]')?.textContent !== before,
    rounds,
  );
  await context.close();
});
