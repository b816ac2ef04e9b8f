// The full-screen ad flows on the real service, with the web test-ad layer drawing the ads. Each
// test writes the configuration it needs; the service reads the file afresh at every request.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { asReturningUser, openApp, sessionForFile, writeAdConfig } from './harness.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const configPath = `${root}.tmp/e2e-ads/ad-config.json`;
const screenshots = `${root}.tmp/e2e-ads`;
mkdirSync(screenshots, { recursive: true });

/** The default configuration with the web placement and the pacing changed. */
function writeConfig(web: Record<string, unknown>, timeShow = 30) {
  writeAdConfig(configPath, { config: { time_show: timeShow }, web: { is_ads: true, ...web } });
}
writeConfig({});

const session = sessionForFile(configPath);

const NO_SPLASH = { id_inter_admob_splash: 'fail-splash', id_inter_admob_splashs: 'fail-splash' };
const CARDS = '[data-testid^="gun-card-"]';
const TEST_AD = '[data-testid="test-ad"]';

/** Ad events from the debug log, without the version suffix, in order. */
function adEvents(log: string[]): string[] {
  return log
    .filter((line) => line.startsWith('[analytics] ') && !line.includes('screen_view'))
    .map((line) => line.split(' ')[1]?.replace(/_vs_[0-9_]+$/, '') ?? '');
}

const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

async function openAsReturningUser() {
  return openApp(session.browser, session.service.url, asReturningUser);
}

async function testAdUnit(page: Page): Promise<string> {
  await page.locator(TEST_AD).waitFor();
  return (
    (await page
      .locator(TEST_AD)
      .getByText(/^Test unit /)
      .textContent()) ?? ''
  );
}

/** react-native-web reads the application state from the page's visibility. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: next });
    Object.defineProperty(document, 'hidden', { configurable: true, value: next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function awayAndBack(page: Page) {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(100);
  await setVisibility(page, 'visible');
  await page.waitForTimeout(100);
}

/** Home with its cards ready to open a gun. */
async function tapFirstGun(page: Page) {
  const card = page.locator(CARDS).first();
  await card.waitFor();
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    CARDS,
  );
  await card.click();
}

test('a splash test ad after the first unit fails; closing it leads home', async () => {
  writeConfig({});
  const { page, log, context } = await openAsReturningUser();
  assert.equal(await testAdUnit(page), 'Test unit test-splash-2');
  await page.getByText('Test ad', { exact: true }).waitFor();
  await page.screenshot({ path: `${screenshots}/splash.png` });
  assert.equal(new URL(page.url()).pathname, '/');

  await page.getByTestId('test-ad-body').click();
  await page.getByLabel('Close ad').click();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await page.locator(CARDS).first().waitFor();
  assert.equal(await page.locator(TEST_AD).count(), 0);
  const splash = adEvents(log).filter((name) => name.startsWith('splash_'));
  assert.deepEqual(splash, [
    'splash_request',
    'splash_load_false',
    'splash_request',
    'splash_load_success',
    'splash_open_ads',
    'splash_ad_impression',
    'splash_click',
    'splash_closes',
  ]);
  assert.ok(
    log.some((line) => /splash_load_false_vs_\S+ .*"code":"no-fill _vs_/.test(line)),
    'the failure is logged with its code and the version suffix',
  );
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('with pacing 0 an interstitial comes before the gun, and the gun opens when it closes', async () => {
  writeConfig(NO_SPLASH, 0);
  const { page, log, context } = await openAsReturningUser();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await tapFirstGun(page);
  assert.equal(await testAdUnit(page), 'Test unit test-interstitial');
  await page.screenshot({ path: `${screenshots}/interstitial.png` });
  assert.match(page.url(), /NAVIGATION_HOME_SCREEN/);

  // Away and back twice while it is up: no app-open ad comes over it.
  await awayAndBack(page);
  await awayAndBack(page);
  assert.equal(await page.locator(TEST_AD).count(), 1);
  assert.equal(await testAdUnit(page), 'Test unit test-interstitial');

  await page.getByLabel('Close ad').click();
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  await page.waitForTimeout(500);
  assert.equal(await page.locator(TEST_AD).count(), 0);
  assert.equal(
    log.filter((line) => line.includes('screen_view') && line.includes('GUN_DETAIL')).length,
    1,
    'the gun opens once',
  );
  assert.deepEqual(
    adEvents(log).filter((name) => name.startsWith('inter_')),
    ['inter_request', 'inter_request', 'inter_load_success', 'inter_close'],
  );
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a full-screen test ad takes the focus onto its close control and keeps Tab inside until it closes', async () => {
  writeConfig(NO_SPLASH, 0);
  const { page, context } = await openAsReturningUser();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await tapFirstGun(page);
  await page.locator(TEST_AD).waitFor();
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const inAd = !!active?.closest('[data-testid="test-ad"]');
      return `${inAd ? 'ad' : 'app'}:${active?.getAttribute('aria-label') ?? active?.tagName}`;
    });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'test-ad-close',
  );
  const stops = [];
  for (let tab = 0; tab < 4; tab += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  await page.keyboard.press('Shift+Tab');
  stops.push(await focused());
  assert.deepEqual(stops, [
    'ad:Test ad creative',
    'ad:Close ad',
    'ad:Test ad creative',
    'ad:Close ad',
    'ad:Test ad creative',
  ]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  await page.locator(TEST_AD).waitFor({ state: 'detached' });
  await context.close();
});

test('with pacing 60 the first gun of the run waits for an ad, the next opens at once', async () => {
  writeConfig(NO_SPLASH, 60);
  const { page, log, context } = await openAsReturningUser();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await tapFirstGun(page);
  await page.locator(TEST_AD).waitFor();
  await page.getByLabel('Close ad').click();
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);

  await page.goBack();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await tapFirstGun(page);
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  assert.equal(await page.locator(TEST_AD).count(), 0);
  assert.equal(adEvents(log).filter((name) => name === 'inter_load_success').length, 1);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('coming back from the background: the first return is skipped, the second shows the app-open ad', async () => {
  writeConfig(NO_SPLASH);
  const { page, log, context } = await openAsReturningUser();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await page.locator(CARDS).first().waitFor();
  await page.waitForTimeout(800);
  await awayAndBack(page);
  assert.equal(await page.locator(TEST_AD).count(), 0);
  await awayAndBack(page);
  assert.equal(await testAdUnit(page), 'Test unit test-app-open');
  await page.screenshot({ path: `${screenshots}/app-open.png` });
  await page.getByText('Continue to the app ›').click();
  assert.equal(await page.locator(TEST_AD).count(), 0);
  assert.match(page.url(), /NAVIGATION_HOME_SCREEN/);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('units that never fill: the app still moves on, to home and to the gun', async () => {
  writeConfig({
    id_inter_admob: 'fail-interstitial',
    id_inter_admob_splash: 'fail-splash',
    id_inter_admob_splashs: 'fail-1#fail-2#fail-3',
    id_open_admob: 'fail-open',
  });
  const { page, log, context } = await openAsReturningUser();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  assert.deepEqual(
    adEvents(log).filter((name) => name.startsWith('splash_')),
    [
      'splash_request',
      'splash_load_false',
      'splash_request',
      'splash_load_false',
      'splash_request',
      'splash_load_false',
    ],
  );
  await page.waitForTimeout(800);
  await tapFirstGun(page);
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  await awayAndBack(page);
  await awayAndBack(page);
  assert.equal(await page.locator(TEST_AD).count(), 0);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});
