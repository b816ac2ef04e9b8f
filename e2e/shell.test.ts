import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, injectFault, openApp, setOffline, sessionForFile } from './harness.ts';

const session = sessionForFile();

const SAVED_KEY = 'persist:root';
const CONFIG_PATH = '/setting/admob/get_adsid.php';

const screenViewLine = (route: string) =>
  `[analytics] screen_view ${JSON.stringify({ screen_name: route, screen_class: route })}`;

/** The saved slices, each decoded from its own JSON text. */
type Slice = Record<string, unknown>;

async function savedSlices(page: Page): Promise<{ system?: Slice; config?: Slice }> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), SAVED_KEY);
  const slices: Record<string, string> = raw ? JSON.parse(raw) : {};
  return Object.fromEntries(Object.entries(slices).map(([name, text]) => [name, JSON.parse(text)]));
}

function screenViews(log: string[]): string[] {
  return log.filter((line) => line.startsWith('[analytics] screen_view'));
}

test('starts on the service, reports screen views and keeps the system slice across a reload', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  const served = await (
    await fetch(`${session.service.url}${CONFIG_PATH}?app_id=com.gunrange.simulator`)
  ).json();

  // First run: no country chosen yet, so the startup hand-over leads to the country picker.
  await eventually(
    () => screenViews(log),
    (views) => views.length > 0,
  );
  assert.deepEqual(screenViews(log), [screenViewLine('NAVIGATION_REGION_SCREEN')]);
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_REGION_SCREEN');
  const firstRun = await eventually(
    () => savedSlices(page),
    (slices) => slices.system?.config !== undefined,
  );
  assert.deepEqual(firstRun.system?.config, served);
  assert.deepEqual(firstRun.config?.configKey, served);
  assert.deepEqual(Object.keys(firstRun).sort(), ['_persist', 'config', 'system']);

  // Stand in for the country picker and the settings panel, which write these fields. The edit is
  // made on a page of the same origin where the app is not running, so no late write of the app's
  // can overwrite it; then the app is loaded again, as a reload would.
  await page.goto(`${session.service.url}${CONFIG_PATH}?app_id=com.gunrange.simulator`);
  await page.evaluate(
    ({ key }) => {
      const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
      saved.system = JSON.stringify({
        ...JSON.parse(saved.system),
        region: true,
        vibration: false,
      });
      localStorage.setItem(key, JSON.stringify(saved));
    },
    { key: SAVED_KEY },
  );
  const configRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(CONFIG_PATH)) configRequests.push(request.url());
  });
  const logBeforeReload = log.length;
  await page.goto(session.service.url);

  const viewsAfterReload = () => screenViews(log.slice(logBeforeReload));
  await eventually(viewsAfterReload, (views) => views.length > 0);
  assert.deepEqual(viewsAfterReload(), [screenViewLine('NAVIGATION_HOME_SCREEN')]);
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_HOME_SCREEN');
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  // The root host and the startup screen fetch side by side, and the host fetches
  // again when the hand-over sets checkNetwork.
  await eventually(
    () => configRequests.length,
    (count) => count >= 3,
  );
  assert.equal(configRequests.length, 3);
  const afterReload = await savedSlices(page);
  assert.equal(afterReload.system?.region, true);
  assert.equal(afterReload.system?.vibration, false);
  assert.deepEqual(afterReload.system?.config, served);

  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('a configuration answer that is an HTML page hands over with ads off and no alert', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await eventually(
    () => savedSlices(page),
    (slices) => slices.system?.config !== undefined,
  );
  // The first load's hand-over to the country picker can be reported after the save; wait for
  // it, or its screen view would count as the reload's.
  await eventually(
    () => screenViews(log),
    (views) => views.includes(screenViewLine('NAVIGATION_REGION_SCREEN')),
  );
  await injectFault(page, /\/setting\/admob\/get_adsid\.php/, 'html');
  const logBeforeReload = log.length;
  await page.reload();

  await eventually(
    () => screenViews(log.slice(logBeforeReload)),
    (views) => views.length > 0,
  );
  assert.deepEqual(screenViews(log.slice(logBeforeReload)), [
    screenViewLine('NAVIGATION_REGION_SCREEN'),
  ]);
  await page.getByTestId('country-list').waitFor();
  const saved = await eventually(
    () => savedSlices(page),
    (slices) => JSON.stringify(slices.system?.config) === '{}',
  );
  assert.deepEqual(saved.config?.configKey, {});
  // Ads off: neither the splash ad nor the country picker's native panel.
  assert.equal(await page.getByText('Test ad').count(), 0);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('a configuration request that hangs: the startup screen at once, "Try again" within 10 s, which asks again at once', async () => {
  let asked = 0;
  let answering = false;
  const { page, context } = await openApp(session.browser, session.service.url, (page) =>
    page.route(/\/setting\/admob\/get_adsid\.php/, (route) => {
      asked += 1;
      // Never answered until the test says so: the app's own timeout has to end the request.
      if (answering) return route.continue();
    }),
  );
  const opened = Date.now();
  await page.getByTestId('startup-screen').waitFor();
  // The logo and its mark sit MHS._50 above the middle of the screen; the logo tile is MHS._120
  // square, and the scale is proportional, so it gives MHS._50 at this width.
  const logo = await page.getByTestId('startup-logo').boundingBox();
  const mark = await page.getByTestId('startup-mark').boundingBox();
  assert.ok(logo && mark);
  const lift = 844 / 2 - (logo.y + mark.y + mark.height) / 2;
  assert.ok(Math.abs(lift - (logo.width * 50) / 120) < 0.5, `content lifted by ${lift}`);

  const dialog = page.getByRole('alertdialog', { name: 'Notification' });
  await dialog.waitFor({ timeout: 10_000 - (Date.now() - opened) });
  const askedBefore = asked;
  answering = true;
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('country-list').waitFor();
  assert.ok(asked > askedBefore, 'Try again asked for the configuration again');
  await context.close();
});

test('going offline covers the screens; coming back removes the cover and says so', async () => {
  const { page, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('country-list').waitFor();

  await setOffline(context, true);
  await page.getByText('NO CONNECTION!').waitFor();
  await setOffline(context, false);
  await page.getByText('Internet connection is success').waitFor();
  await page.getByText('NO CONNECTION!').waitFor({ state: 'detached' });
  await context.close();
});
