// Starts the real service on a free port and drives the exported app in headless Chromium.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Route,
} from 'playwright-core';

import { buildServer } from '../server/app.ts';
import { dist } from '../scripts/webBuild.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface Service {
  url: string;
  close(): Promise<void>;
}

/** The ad configuration with every placement off: tests that are not about ads see none. */
export const NO_ADS_CONFIG = `${root}server/data/ad-config.no-ads.json`;
/** The configuration `npm start` serves: web test ads on. */
export const DEFAULT_ADS_CONFIG = `${root}server/data/ad-config.json`;

export interface AdConfigChanges {
  /** Fields of the served record itself, such as `time_show` or `is_banner`. */
  config?: Record<string, unknown>;
  /** Fields of the "web" placement, the one the browser build reads. */
  web?: Record<string, unknown>;
}

/** Writes the default configuration to `path` with the given fields changed. */
export function writeAdConfig(path: string, { config = {}, web = {} }: AdConfigChanges): void {
  const file = JSON.parse(readFileSync(DEFAULT_ADS_CONFIG, 'utf8'));
  Object.assign(file.config, config);
  file.config.list_ads = file.config.list_ads.map((placement: { type: string }) =>
    placement.type === 'web' ? { ...placement, ...web } : placement,
  );
  writeFileSync(path, JSON.stringify(file));
}

/** The service on a free port, serving the exported app in `webRoot`; ads off unless told. */
export async function startService({
  adConfigPath = NO_ADS_CONFIG,
  webRoot = dist,
} = {}): Promise<Service> {
  const app = buildServer({ adConfigPath, webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service has no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      const closing = app.close();
      // A connection the browser left open (a service worker's, say) would hold the close up.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

export interface Session {
  service: Service;
  browser: Browser;
}

/** One service and one browser for the tests of a file: started before the first, closed after the last. */
export function sessionForFile(adConfigPath?: string): Session {
  const session = {} as Session;
  before(async () => {
    session.service = await startService({ adConfigPath });
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.service?.close();
  });
  return session;
}

/** CHROMIUM_PATH when set, else the Chromium that comes with the npm install. */
async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // It unpacks itself into the temporary folder; give it one of the project's own.
  const tmp = `${root}.tmp`;
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

const CSP_REPORTER = `addEventListener('securitypolicyviolation', (event) =>
  console.error('pageerror: content security policy blocked ' + event.effectiveDirective + ' ' + event.blockedURI));`;

/**
 * A phone-sized page; console lines are kept for tests that read the app's debug log.
 * `beforeLoad` runs before the app's first request, so it can route faults into the first start.
 */
export async function openApp(
  browser: Browser,
  url: string,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page; log: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    // Requests the service worker makes pass no page route: faults would not reach the app.
    serviceWorkers: 'block',
  });
  // A blocked load is as much a fault of the page as an uncaught error is.
  await context.addInitScript(CSP_REPORTER);
  const page = await context.newPage();
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`pageerror: ${error.message}`));
  await beforeLoad?.(page);
  await page.goto(url);
  return { context, page, log };
}

/** A page in a window of the given size, with a mouse and no touch, and its page errors. */
export async function openWindow(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Makes the page a run after the first: a country was chosen before, so the app opens on the grid. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('persist:root', JSON.stringify({ system: '{"region":true}' })),
  );
}

/**
 * A context after one visit of a returning user that reached the grid, with the service worker in
 * control of what comes next; `watch` sees the visit's page before it loads.
 */
export async function afterOneVisit(
  browser: Browser,
  url: string,
  watch?: (page: Page) => void,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  const firstVisit = await context.newPage();
  await asReturningUser(firstVisit);
  watch?.(firstVisit);
  await firstVisit.goto(url);
  await firstVisit.locator('[data-testid^="gun-card-"]').first().waitFor();
  await firstVisit.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await firstVisit.close();
  return context;
}

export type Fault = 'timeout' | 'server-error' | 'html' | 'abort';

/** Makes every request whose URL matches answer with the given fault. */
export async function injectFault(page: Page, url: string | RegExp, fault: Fault): Promise<void> {
  await page.route(url, async (route: Route) => {
    switch (fault) {
      case 'timeout':
        // Never answered: the app's own timeout has to end the request.
        return;
      case 'server-error':
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"error":"Internal Server Error"}',
        });
      case 'html':
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body>Bad gateway</body></html>',
        });
      case 'abort':
        return route.abort('internetdisconnected');
    }
  });
}

export async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
}

/**
 * Opens `url` in a new page of `context` with the network off from the start. Chromium may commit
 * the page in a new renderer that the context's emulation does not reach, where
 * `navigator.onLine` still says online (seen on a busy machine): the page's own session sets it
 * again at the commit, which the app hears as the browser's "offline" event if it has already
 * looked.
 */
export async function openOffline(context: BrowserContext, url: string): Promise<Page> {
  await context.setOffline(true);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return page;
}

/** Reads until the reading is done, or gives up after 15 s with the last reading. */
export async function eventually<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (isDone(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`gave up waiting; last seen ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Waits until what `selector` matches has stopped moving: the same boxes on three frames running. */
export async function atRest(page: Page, selector: string): Promise<void> {
  await page.evaluate(() => {
    const still = window as unknown as { __boxes?: string; __stillFrames?: number };
    still.__boxes = undefined;
    still.__stillFrames = 0;
  });
  await page.waitForFunction(
    (selector) => {
      const still = window as unknown as { __boxes?: string; __stillFrames: number };
      const boxes = JSON.stringify(
        [...document.querySelectorAll(selector)].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height];
        }),
      );
      still.__stillFrames = boxes === still.__boxes ? still.__stillFrames + 1 : 0;
      still.__boxes = boxes;
      return still.__stillFrames >= 3;
    },
    selector,
    { polling: 'raf' },
  );
}
