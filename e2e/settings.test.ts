import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogGun, openGun, openProbedApp, pressGun, waitForCount } from './gunPage.ts';
import { atRest, sessionForFile } from './harness.ts';

const session = sessionForFile();

// On the grid's first page, with a 30-round magazine.
const STEYR_AUG = '640c2000af1e1e8e88214015';
const SHOTS = '.tmp/screens-settings';

const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

declare global {
  interface Window {
    __vibrations: unknown[];
    __shared: unknown[];
  }
}

// A browser with the Web Share API, keeping what it was given.
const WEB_SHARE_RECORDER = `(() => {
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => { window.__shared.push(data); return Promise.resolve(); },
  });
})()`;

// Records the motor's patterns; a zero is a cancel.
const VIBRATION_RECORDER = `(() => {
  window.__vibrations = [];
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern) => { window.__vibrations.push(pattern); return true; },
  });
})()`;

async function openHome() {
  const opened = await openProbedApp(session.browser, session.service.url);
  await opened.page.addInitScript(VIBRATION_RECORDER);
  await opened.page.evaluate(VIBRATION_RECORDER);
  return opened;
}

const panel = (page: Page) => page.getByTestId('settings-panel');
const switchOf = (page: Page, title: string) => page.getByRole('switch', { name: title });
const isOn = async (page: Page, title: string) =>
  (await switchOf(page, title).getAttribute('aria-checked')) === 'true';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await panel(page).waitFor();
}

async function closeSettings(page: Page) {
  await page.getByTestId('settings-close').click();
  await panel(page).waitFor({ state: 'detached' });
}

const motorRuns = (page: Page) =>
  page.evaluate(() => window.__vibrations.filter((pattern) => pattern !== 0).length);

test('the switches persist across a reload, and the gun screen obeys Vibration', async () => {
  const { page, log, context } = await openHome();
  await openSettings(page);
  assert.deepEqual(
    await Promise.all(['Vibration', 'Flash', 'Effect'].map((title) => isOn(page, title))),
    [true, true, true],
  );
  await atRest(page, '[aria-modal="true"] [role="switch"]');
  await page.screenshot({ path: `${SHOTS}/panel.png` });

  await switchOf(page, 'Vibration').click();
  await switchOf(page, 'Effect').click();
  assert.equal(await isOn(page, 'Vibration'), false);
  assert.equal(await isOn(page, 'Effect'), false);
  assert.equal(await isOn(page, 'Flash'), true);

  // A new page of the same browser profile: a reload would rerun the returning-user script,
  // which writes the saved state afresh.
  const relaunched = await context.newPage();
  await relaunched.goto(session.service.url);
  await relaunched.locator('[data-testid^="gun-card-"]').first().waitFor();
  await openSettings(relaunched);
  assert.equal(await isOn(relaunched, 'Vibration'), false);
  assert.equal(await isOn(relaunched, 'Effect'), false);
  assert.equal(await isOn(relaunched, 'Flash'), true);
  await relaunched.close();
  await closeSettings(page);

  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  await pressGun(page);
  await waitForCount(page, gun.post_view - 1);
  assert.equal(await motorRuns(page), 0);

  // Turned back on from the gun screen, the very next shot vibrates.
  await openSettings(page);
  await switchOf(page, 'Vibration').click();
  await closeSettings(page);
  await pressGun(page);
  await waitForCount(page, gun.post_view - 2);
  assert.equal(await motorRuns(page), 1);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('the rating sheet lights the chosen stars and closes over the open panel', async () => {
  const { page, log, context } = await openHome();
  await openSettings(page);
  await page.getByRole('button', { name: 'Rate' }).click();
  const sheet = page.getByTestId('rating-sheet');
  await sheet.getByText('Rate for us').waitFor();
  await atRest(page, '[data-testid="rating-sheet"] [role="button"]');
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.screenshot({ path: `${SHOTS}/rating.png` });
  await sheet.waitFor({ state: 'detached' });
  assert.ok(await panel(page).isVisible());

  await page.getByRole('button', { name: 'Rate' }).click();
  await sheet.waitFor();
  const lit = await Promise.all(
    [1, 2, 3, 4, 5].map(async (stars) =>
      page.getByRole('button', { name: `${stars} stars` }).getAttribute('aria-pressed'),
    ),
  );
  assert.deepEqual(lit, ['true', 'true', 'true', 'true', 'false']);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

for (const from of ['home', 'gun'] as const) {
  test(`Policy from the ${from} screen opens the privacy policy; back returns without the panel`, async () => {
    const { page, log, context } = await openHome();
    if (from === 'gun') await openGun(page, await catalogGun(session.service.url, STEYR_AUG));
    const hostPath = new URL(page.url()).pathname;
    await openSettings(page);
    await page.getByRole('button', { name: 'Privacy policy' }).click();

    await page.waitForURL(/NAVIGATION_WEBVIEW_SCREEN/);
    await page.getByText('Gun Range Privacy Policy').waitFor();
    await page.getByText('Policy', { exact: true }).waitFor();
    await panel(page).waitFor({ state: 'detached' });
    if (from === 'home') await page.screenshot({ path: `${SHOTS}/privacy.png` });

    await page.getByTestId('header-left').click();
    await page.waitForURL((url) => url.pathname === hostPath);
    await page.waitForTimeout(500);
    assert.equal(await panel(page).count(), 0);
    if (from === 'gun') await page.getByRole('button', { name: 'Fire' }).waitFor();
    else await page.locator('[data-testid^="gun-card-"]').first().waitFor();
    assert.deepEqual(pageErrors(log), []);
    await context.close();
  });
}

test('a web link in a document opens in a new tab', async () => {
  const { page, context } = await openHome();
  await context.route('https://firebase.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Firebase</title>' }),
  );
  await openSettings(page);
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await page.getByText('Gun Range Privacy Policy').waitFor();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Firebase privacy and security').click(),
  ]);
  assert.match(tab.url(), /^https:\/\/firebase\.google\.com\//);
  await tab.close();
  await context.close();
});

test('share on web uses the Web Share API where present, else copies the text with a toast', async () => {
  const { page, context } = await openHome();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('Copied to the clipboard').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(
    copied,
    'Hey, download this https://play.google.com/store/apps/details?id=com.gunrange.simulator',
  );

  await page.evaluate(WEB_SHARE_RECORDER);
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [{ text: copied }]);
  assert.ok(await panel(page).isVisible());
  await context.close();
});
