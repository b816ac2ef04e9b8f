// axe-core on every screen: no serious or critical violation of WCAG 2.2 A and AA.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogGun, openGun, openProbedApp, pressGun, waitForCount } from './gunPage.ts';
import { asReturningUser, eventually, openApp, sessionForFile, setOffline } from './harness.ts';
import { tourFromHome } from './screenTour.ts';

const session = sessionForFile();
const STEYR_AUG = '640c2000af1e1e8e88214015';
// Evaluated, not added as a script tag: the page's own policy rightly blocks inline scripts.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Violation {
  id: string;
  impact: string;
  targets: string[];
}

async function seriousViolations(page: Page): Promise<Violation[]> {
  await page.waitForTimeout(600);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.evaluate(axeSource);
  }
  return page.evaluate(`(async () => {
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ') + ' ' + node.html.slice(0, 120)),
      }));
  })()`);
}

async function expectAccessible(page: Page, screen: string) {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${screen}`);
}

test('the first run: startup screen and country picker', async () => {
  // The configuration is held back until the startup screen is checked: on a quick service the
  // screen is gone before the page's load event.
  let answerConfig = () => {};
  const configHeld = new Promise<void>((resolve) => (answerConfig = resolve));
  const { page, context } = await openApp(session.browser, session.service.url, (page) =>
    page.route(/\/setting\/admob\/get_adsid\.php/, async (route) => {
      await configHeld;
      await route.continue();
    }),
  );
  await page.getByTestId('startup-screen').waitFor();
  await expectAccessible(page, 'the startup screen');
  answerConfig();
  await page.getByTestId('country-list').waitFor();
  await expectAccessible(page, 'the country picker');
  await context.close();
});

test('home, settings, rating, document, gun screen, info card, detail, search and the offline notice', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, asReturningUser);
  await tourFromHome(page, (screen) => expectAccessible(page, screen));

  await setOffline(context, true);
  await page.getByText('NO CONNECTION!').waitFor();
  await expectAccessible(page, 'the offline notice');
  await context.close();
});

/** Presses Tab until the control named `label` has the focus, at most 40 times. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate('document.activeElement?.getAttribute("aria-label")')) === label)
      return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

test('by keyboard: the focus ring shows on the gun, Space fires, R reloads, Escape closes, goes back and the focus returns to the card', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);

  await tabTo(page, 'Fire');
  const ring = await page.evaluate(
    'getComputedStyle(document.activeElement).outlineStyle + " " + getComputedStyle(document.activeElement).outlineWidth',
  );
  assert.equal(ring, 'solid 3px');
  await page.keyboard.press('Space');
  await waitForCount(page, gun.post_view - 1);
  await page.keyboard.press('r');
  await waitForCount(page, gun.post_view);

  await page.getByRole('button', { name: 'Gun facts' }).click();
  await page.getByTestId('gun-facts').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('gun-facts').waitFor({ state: 'detached' });
  assert.ok(
    await page.getByRole('button', { name: 'Fire' }).isVisible(),
    'Escape closed only the card',
  );
  await page.keyboard.press('Escape');
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await page.waitForFunction(
    (title) => document.activeElement?.getAttribute('aria-label') === title,
    gun.post_title,
  );
  await context.close();
});

/** Presses Escape in the very moment `selector` is drawn, as a quick hand does. */
async function escapeOnceDrawn(page: Page, selector: string) {
  await page.evaluate((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      const target = document.activeElement ?? document.body;
      for (const type of ['keydown', 'keyup']) {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true }));
      }
      document.body.dataset.escapeSent = 'true';
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
}

for (const [layer, opener, selector, onScreen] of [
  ['the gun facts', 'Gun facts', '[data-testid="gun-facts"]', 'Fire'],
  ['the settings panel', 'Settings', '[data-testid="settings-panel"]', 'Search'],
] as const) {
  test(`Escape closes ${layer} from the moment it is drawn`, async () => {
    const { page, context } = await openProbedApp(session.browser, session.service.url);
    if (layer === 'the gun facts') {
      await openGun(page, await catalogGun(session.service.url, STEYR_AUG));
    }

    await escapeOnceDrawn(page, selector);
    await page.getByRole('button', { name: opener }).click();
    await page.locator('body[data-escape-sent]').waitFor({ state: 'attached' });
    await page.locator(selector).waitFor({ state: 'detached' });
    assert.ok(
      await page.getByRole('button', { name: onScreen }).isVisible(),
      'only the layer closed',
    );
    await context.close();
  });
}

const focusedLabel = (page: Page) =>
  page.evaluate('document.activeElement?.getAttribute("aria-label")');

/** A closed layer hands the focus back once it has left the page, a moment after its content. */
const focusReturnsTo = (page: Page, label: string) =>
  page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    label,
  );

test('by keyboard: sheets are named, the covered one leaves the reader, the focus returns to the opener, Escape leaves the search', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, asReturningUser);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  const rating = page.getByRole('dialog', { name: 'Rate for us' });

  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await settings.waitFor();
  await tabTo(page, 'Vibration');
  const vibration = page.getByRole('switch', { name: 'Vibration' });
  const before = await vibration.getAttribute('aria-checked');
  await page.keyboard.press('Space');
  assert.notEqual(await vibration.getAttribute('aria-checked'), before, 'Space flips a switch');

  await tabTo(page, 'Rate');
  await page.keyboard.press('Enter');
  await rating.waitFor();
  assert.equal(await settings.count(), 0, 'the panel under the rating sheet is hidden');
  await tabTo(page, '3 stars');
  await page.keyboard.press('Space');
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await settings.waitFor();
  await focusReturnsTo(page, 'Rate');

  await page.keyboard.press('Escape');
  await page.getByTestId('settings-panel').waitFor({ state: 'detached' });
  await focusReturnsTo(page, 'Settings');

  // The search screen opens in its text field, and Escape still leaves it. Search sits just
  // before Settings: going forward would pass every card the grid has drawn so far.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedLabel(page), 'Search');
  await page.keyboard.press('Enter');
  await page.getByTestId('header-search-input').waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.press('Escape');
  await page.getByTestId('header-search-input').waitFor({ state: 'detached' });
  await focusReturnsTo(page, 'Search');
  await context.close();
});

test('by keyboard: Space checks a country in place, and each category chip Tab reaches is wholly shown', async () => {
  const { page, context } = await openApp(session.browser, session.service.url);
  const list = page.getByTestId('country-list');
  await list.waitFor();
  await tabTo(page, 'Andorra');
  await page.keyboard.press('Space');
  assert.equal(
    await page.getByRole('radio', { name: 'Andorra' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await list.evaluate((element) => element.scrollTop), 0, 'Space scrolled the list');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedLabel(page), 'Confirm the country');
  await page.keyboard.press('Enter');

  await page.getByRole('radio', { name: 'All' }).waitFor();
  const chips = await page.getByRole('radiogroup', { name: 'Category' }).getByRole('radio').all();
  await tabTo(page, 'All');
  for (const chip of chips) {
    assert.ok(await chip.evaluate((element) => element === document.activeElement));
    const inView = (box: { x: number; width: number } | null) =>
      box !== null && box.x >= 0 && box.x + box.width <= 390;
    assert.ok(inView(await eventually(() => chip.boundingBox(), inView)));
    await page.keyboard.press('Tab');
  }
  await context.close();
});

test('under the offline notice no control takes a Tab stop', async () => {
  const { page, context } = await openApp(
    session.browser,
    `${session.service.url}/NAVIGATION_SEARCH_ALL_SCREEN`,
    asReturningUser,
  );
  await page.getByTestId('sort-button').waitFor();
  await setOffline(context, true);
  await page.getByText('NO CONNECTION!').waitFor();
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      '(document.activeElement && document.activeElement !== document.body) ? document.activeElement.outerHTML.slice(0, 80) : null',
    );
    assert.equal(focused, null);
  }
  await context.close();
});

test('asked for less motion, the backdrop stands still, and a shot still sounds and counts', async () => {
  const { page, context } = await openProbedApp(session.browser, session.service.url);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  await page.getByRole('button', { name: 'snow backdrop' }).click();
  const strip = page.locator('[data-testid="backdrop-snow"] > div > div');
  const shift = () => strip.evaluate((element) => getComputedStyle(element).transform);
  const before = await shift();
  await page.waitForTimeout(1000);
  assert.equal(await shift(), before);

  // The firing picture waits where the recoil leaves it: 4 px back instead of 20.
  const resting = await page
    .getByTestId('firing-picture')
    .evaluate((element) => parseFloat(getComputedStyle(element).translate));
  assert.equal(resting, -4);

  const shots = await page.evaluate(() => window.__audioProbe.starts.length);
  await pressGun(page);
  await waitForCount(page, gun.post_view - 1);
  await page.waitForFunction((from) => window.__audioProbe.starts.length > from, shots);
  await context.close();
});
