import assert from 'node:assert/strict';
import { test } from 'node:test';

import { afterOneVisit, asReturningUser, openApp, openOffline, sessionForFile } from './harness.ts';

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

test('the settings panel’s code comes after the first cards, and after one visit the panel opens without the network', async () => {
  let beforeCards: string[] = [];
  const context = await afterOneVisit(session.browser, session.service.url, (firstVisit) => {
    const scripts: string[] = [];
    firstVisit.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    void firstVisit
      .locator('[data-testid^="gun-card-"]')
      .first()
      .waitFor()
      .then(() => (beforeCards = [...scripts]));
  });
  assert.ok(beforeCards.length > 0, 'the first cards were seen');
  assert.equal(beforeCards.filter((path) => /SlideUpModal|SettingModal/.test(path)).length, 0);

  const page = await openOffline(context, session.service.url);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-panel').waitFor();
  await context.close();
});
