// The web app as an installed app: its manifest and service worker, a start without the
// network, and a launch screen from the first byte of the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { eventually, injectFault, openOffline, sessionForFile } from './harness.ts';

const session = sessionForFile();

/** A phone-sized window whose pages the service worker may control. */
async function installableContext(): Promise<BrowserContext> {
  return session.browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
}

/** Opens the app and waits until its service worker has the app precached and in control. */
async function openControlled(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(session.service.url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((controlled) =>
        navigator.serviceWorker.addEventListener('controllerchange', controlled, { once: true }),
      );
    }
  });
  return page;
}

const offlinePictureLoaded = (page: Page) =>
  page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="no-internet"] img') as HTMLImageElement | null)
        ?.naturalWidth! > 0,
  );

test('Chromium finds the app installable, with its name, colours and icons', async () => {
  const context = await installableContext();
  const page = await openControlled(context);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);

  const manifest = await (await fetch(`${session.service.url}/manifest.webmanifest`)).json();
  assert.equal(manifest.name, 'Gun Range');
  assert.equal(manifest.theme_color, '#006484');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.orientation, 'portrait');
  const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
  assert.deepEqual(
    icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  for (const icon of icons) {
    const response = await fetch(`${session.service.url}${icon.src}`);
    assert.equal(response.headers.get('content-type'), 'image/png');
  }
  await context.close();
});

test('a start without the network draws the offline notice with its picture, from the cache, and no other message', async () => {
  const context = await installableContext();
  const firstRun = await openControlled(context);
  // The first run's configuration answer is still fresh in the HTTP cache; this start has none.
  await (await context.newCDPSession(firstRun)).send('Network.clearBrowserCache');
  await firstRun.close();

  const page = await openOffline(context, session.service.url);
  // Attached before the app's code runs: the page has only just committed.
  let failedConfigRequests = 0;
  page.on('requestfailed', (request) => {
    if (request.url().includes('/setting/admob/')) failedConfigRequests += 1;
  });
  await page.getByText('NO CONNECTION!').waitFor();
  await offlinePictureLoaded(page);
  // The startup screen's retry comes after the moment its alert would have been raised.
  await eventually(
    () => failedConfigRequests,
    (count) => count >= 3,
  );
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await context.close();
});

test('the launch screen is up from the first byte, and goes once the app draws, while a request still hangs', async () => {
  // No worker: the hanging request is a page route, which the worker's own requests would pass.
  const context = await session.browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await injectFault(page, /\/setting\/admob\//, 'timeout');
  // The app's code is held back until the launch screen is checked: it draws at once.
  let releaseCode = () => {};
  const codeHeld = new Promise<void>((release) => (releaseCode = release));
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto(session.service.url, { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await launch.waitFor();
  await page.waitForFunction(
    () => document.querySelector<HTMLImageElement>('#launch-screen img')?.naturalWidth === 192,
  );
  releaseCode();
  await page.getByTestId('startup-screen').waitFor();
  await launch.waitFor({ state: 'detached' });
  await context.close();
});
