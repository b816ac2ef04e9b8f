// The native ad panel and the collapsible banner on the real service, drawn by the web test-ad
// layer. Each test writes the configuration it needs; the service reads it at every request.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { asReturningUser, eventually, openApp, sessionForFile, writeAdConfig } from './harness.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = `${root}.tmp/e2e-adviews`;
const configPath = `${folder}/ad-config.json`;
mkdirSync(folder, { recursive: true });

// Ads on, but no full-screen ad comes in the way: every such unit fails at once.
const NO_FULL_SCREEN = {
  id_inter_admob_splash: 'fail-splash',
  id_inter_admob_splashs: 'fail-splash',
  id_inter_admob: 'fail-interstitial',
  id_open_admob: 'fail-app-open',
};

function writeConfig(isBanner: boolean, web: Record<string, unknown> = {}) {
  writeAdConfig(configPath, {
    config: { is_banner: isBanner },
    web: { is_ads: true, ...NO_FULL_SCREEN, ...web },
  });
}
writeConfig(false);

const session = sessionForFile(configPath);

const CARDS = '[data-testid^="gun-card-"]';
const PANEL = '[data-testid="native-ad-panel"]';
const BANNER = '[data-testid="test-banner"]';
const HEIGHT = 844;

/** Ad events from the debug log, without the version suffix, with their parameters. */
function adEvents(log: string[], prefix: string): string[] {
  return log
    .filter((line) => line.startsWith(`[analytics] ${prefix}`))
    .map((line) => line.slice('[analytics] '.length).replace(/_vs_[0-9_]+ /, ' '));
}

const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

async function openHome() {
  const opened = await openApp(session.browser, session.service.url, asReturningUser);
  await opened.page.locator(CARDS).first().waitFor();
  return opened;
}

async function cardsEnabled(page: Page) {
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    CARDS,
  );
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} has a box`);
  return found;
}

test('ads on without a banner: home shows the test native panel, releases its cards, and a wheel over it scrolls the grid', async () => {
  writeConfig(false);
  const { page, log, context } = await openHome();

  await page.locator(PANEL).waitFor();
  await cardsEnabled(page);
  await page.waitForTimeout(1500);
  assert.equal(await page.locator(BANNER).count(), 0);
  for (const text of ['Test ad', 'Test ad: Target Range Pro', 'Test Store', 'Install']) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  assert.ok(await page.getByText('Test ad media').isVisible());
  const panel = await box(page, PANEL);
  assert.ok(Math.abs(panel.y + panel.height - HEIGHT) < 2, 'the panel sits at the bottom');
  assert.equal(await page.locator(PANEL).evaluate((node) => getComputedStyle(node).opacity), '1');
  assert.deepEqual(adEvents(log, 'native'), [
    'native_load_Ads {}',
    'native_send_Ads_Success {}',
    'native_success_Ads {}',
    'native_ad_impression {}',
  ]);
  await page.screenshot({ path: `${folder}/home-native-panel.png` });

  await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="home-grid"], [data-testid="home-grid"] *')].some(
      (element) => element.scrollTop > 0,
    ),
  );

  await page.getByText('Install', { exact: true }).click();
  assert.equal(adEvents(log, 'native_left_application').length, 1);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

// The web build's number sorts after "24", so the panel works down id_native_main_admob.
test('native units that all fail: two requests 200 ms apart, no panel, and the cards still open guns', async () => {
  writeConfig(false, { id_native_admob: 'test-native', id_native_main_admob: 'fail-1#fail-2' });
  const { page, log, context } = await openHome();

  await cardsEnabled(page);
  await page.waitForTimeout(2500);
  assert.equal(await page.locator(PANEL).count(), 0);
  assert.deepEqual(adEvents(log, 'native'), [
    'native_load_Ads {}',
    'native_load_Ads_false {"message":"No fill: test unit \\"fail-1\\" never serves an ad"}',
    'native_load_Ads {}',
    'native_load_Ads_false {"message":"No fill: test unit \\"fail-2\\" never serves an ad"}',
  ]);

  await page.locator(CARDS).first().click();
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('banner mode: the test banner sits at the bottom of home and of the gun screen, below the controls', async () => {
  writeConfig(true, { id_banner_admob: 'test-banner-home', id_banner_detail_admob: 'test-gun' });
  const { page, log, context } = await openHome();

  await page.locator(BANNER).waitFor();
  assert.equal(await page.locator(PANEL).count(), 0);
  await cardsEnabled(page);
  const homeStrip = await box(page, BANNER);
  assert.ok(Math.abs(homeStrip.y + homeStrip.height - (HEIGHT - 5)) < 3, 'strip at the bottom');
  assert.ok(homeStrip.width >= 389 && homeStrip.x === 0, 'full width');
  const loads = (count: number) =>
    eventually(
      () => adEvents(log, 'banner'),
      (events) => events.length >= count,
    );
  assert.deepEqual(await loads(1), ['banner_loaded_success {}']);
  await page.screenshot({ path: `${folder}/home-banner.png` });

  await page.locator(CARDS).first().click();
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  await page.getByText('Test unit test-gun').waitFor();
  const strip = await box(page, `${BANNER}:has-text("Test unit test-gun")`);
  const bar = await box(page, '[data-testid="action-bar"]');
  assert.ok(bar.y + bar.height <= strip.y + 1, 'the action bar stays above the banner');
  // The gun banner's load is heard by both mounted hosts.
  assert.deepEqual(await loads(3), Array(3).fill('banner_loaded_success {}'));
  await page.screenshot({ path: `${folder}/gun-banner.png` });
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('closing the gun screen stops its banner counting: three visits add two events each', async () => {
  writeConfig(true, { id_banner_admob: 'test-banner-home', id_banner_detail_admob: 'test-gun' });
  const { page, log, context } = await openHome();
  await page.locator(BANNER).waitFor();
  await cardsEnabled(page);

  for (let visit = 0; visit < 3; visit += 1) {
    await page.locator(CARDS).first().click();
    await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
    await page.getByText('Test unit test-gun').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
    await page.getByText('Test unit test-gun').waitFor({ state: 'detached' });
  }
  // A host left behind by a closed screen would hear the later visits' loads too.
  const loaded = await eventually(
    () => adEvents(log, 'banner_loaded_success'),
    (events) => events.length >= 1 + 3 * 2,
  );
  assert.equal(loaded.length, 1 + 3 * 2);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a banner that fails logs its message and leaves the strip empty', async () => {
  writeConfig(true, { id_banner_admob: 'fail-banner-home' });
  const { page, log, context } = await openHome();
  await cardsEnabled(page);
  await page.waitForTimeout(1500);

  assert.equal(await page.locator(BANNER).count(), 0);
  const events = adEvents(log, 'banner');
  assert.equal(events.length, 1);
  assert.match(events[0] ?? '', /^banner_loaded_fail \{"message":".*fail-banner-home.*"\}$/);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});
