import assert from 'node:assert/strict';
import { test } from 'node:test';

import { asReturningUser, openApp, sessionForFile } from './harness.ts';

const session = sessionForFile();

interface Fetched {
  path: string;
  initiator: string;
  bytes: number;
}

test('a returning user’s start fetches the configuration and the first page over the network once each, as the page loads', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, asReturningUser);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  const fetched = (): Promise<Fetched[]> =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          initiator: entry.initiatorType,
          bytes: entry.transferSize,
        }))
        .filter(({ path }) => /^\/(setting|api\/post)\//.test(path)),
    );
  // The host asks for the configuration a third time once the startup screen has handed over.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/setting/admob/')).length >= 3,
  );
  const overTheNetwork = (await fetched()).filter(({ bytes }) => bytes > 0);
  assert.deepEqual(overTheNetwork.map(({ path, initiator }) => `${initiator} ${path}`).sort(), [
    'link /api/post/list',
    'link /setting/admob/get_adsid.php',
  ]);
  await context.close();
});
