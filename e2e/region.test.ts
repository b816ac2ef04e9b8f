import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, openApp, sessionForFile } from './harness.ts';

const session = sessionForFile();

const ROWS = '[data-testid^="country-"][role="radio"]';
const CARDS = '[data-testid^="gun-card-"]';

const screenViews = (log: string[]) =>
  log
    .filter((line) => line.startsWith('[analytics] screen_view'))
    .map((line) => JSON.parse(line.slice(line.indexOf('{'))).screen_name);

const rowNames = (page: Page) =>
  page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

const markedRows = (page: Page) =>
  page
    .locator(`${ROWS}[aria-checked="true"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

async function scrollListToEnd(page: Page) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
  }
}

async function searchFor(page: Page, text: string) {
  await page.getByTestId('header-search-toggle').click();
  await page.getByTestId('header-search-input').fill(text);
  await page.getByTestId('header-search-input').press('Enter');
}

test('a first run picks a country, confirms onto the grid, and later starts skip the picker', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('country-list').waitFor();
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_REGION_SCREEN');
  await page.getByText('Countries').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Andorra' }).textContent(), '🇦🇩 Andorra');
  // Ten rows leave the end within half a screen, so the second page follows at once.
  await page.getByRole('radio', { name: 'Austria' }).waitFor();
  assert.equal(await page.locator(ROWS).count(), 20);

  await scrollListToEnd(page);
  await page.getByRole('radio', { name: 'Bulgaria' }).waitFor();

  await searchFor(page, 'nor');
  await page.getByRole('radio', { name: 'Norway' }).waitFor();
  assert.deepEqual(await rowNames(page), [
    'Northern Mariana Islands',
    'Norfolk Island',
    'Norway',
    'United States Minor Outlying Islands',
  ]);
  assert.equal(await page.getByTestId('region-confirm-tick').count(), 0);
  // While there is nothing to confirm, the press area is no control a screen reader lists.
  const confirm = page.getByRole('button', { name: 'Confirm the country' });
  assert.equal(await confirm.count(), 0);
  await page.getByRole('radio', { name: 'Norway' }).click();
  assert.deepEqual(await markedRows(page), ['Norway']);
  // Ads are off on web: no panel to wait for, so the tick shows as soon as a country is chosen.
  await page.getByTestId('region-confirm-tick').waitFor();
  await page.screenshot({ path: '.tmp/region-picker.png' });
  await confirm.click();
  await page.waitForURL(/NAVIGATION_HOME_SCREEN/);
  await page.locator(CARDS).first().waitFor();
  const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
  const system = JSON.parse(JSON.parse(saved ?? '{}').system ?? '{}');
  assert.deepEqual([system.region, system.showCollapse], [true, true]);

  // The confirm's own view of the grid can be reported late; it must not count as the restart's.
  await eventually(
    () => screenViews(log),
    (views) => views.includes('NAVIGATION_HOME_SCREEN'),
  );
  const viewsBefore = log.length;
  await page.goto(session.service.url);
  await page.locator(CARDS).first().waitFor();
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_HOME_SCREEN');
  const restartViews = () => screenViews(log.slice(viewsBefore));
  await eventually(restartViews, (views) => views.length > 0);
  assert.deepEqual(restartViews(), ['NAVIGATION_HOME_SCREEN']);
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('a first run opened at an address goes through the startup screen and the picker to that screen', async () => {
  // The configuration waits until the startup screen is seen: on a quick service it is gone at once.
  let answerConfig = () => {};
  const configHeld = new Promise<void>((resolve) => (answerConfig = resolve));
  const { page, log, context } = await openApp(
    session.browser,
    `${session.service.url}/NAVIGATION_SEARCH_ALL_SCREEN`,
    (page) =>
      page.route(/\/setting\/admob\/get_adsid\.php/, async (route) => {
        await configHeld;
        await route.continue();
      }),
  );
  await page.getByTestId('startup-screen').waitFor();
  answerConfig();
  await page.getByRole('radio', { name: 'Andorra' }).click();
  await page.getByRole('button', { name: 'Confirm the country' }).click();
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_SEARCH_ALL_SCREEN');
  await page.getByTestId('search-results').waitFor();
  await eventually(
    () => screenViews(log),
    (views) => views.includes('NAVIGATION_SEARCH_ALL_SCREEN'),
  );
  assert.deepEqual(screenViews(log), [
    'NAVIGATION_REGION_SCREEN',
    'NAVIGATION_HOME_SCREEN',
    'NAVIGATION_SEARCH_ALL_SCREEN',
  ]);
  const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.equal(JSON.parse(JSON.parse(saved ?? '{}').system ?? '{}').region, true);
  // The grid lies under the addressed screen: Back leads there.
  await page.goBack();
  await page.locator(CARDS).first().waitFor();
  await context.close();
});

test('closing the search shows the first countries again, and paging goes on from there', async () => {
  const { page, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('country-list').waitFor();
  await searchFor(page, 'GUINEA');
  await page.getByRole('radio', { name: 'Papua New Guinea' }).waitFor();
  assert.equal(await page.locator(ROWS).count(), 4);
  await page.getByTestId('header-search-toggle').click();
  await page.getByRole('radio', { name: 'Andorra' }).waitFor();
  assert.equal((await rowNames(page))[0], 'Andorra');
  await scrollListToEnd(page);
  await page.getByRole('radio', { name: 'Bulgaria' }).waitFor();
  await context.close();
});

test('a double tap on the confirm lands on the grid, not on the search button that comes under it', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await page.getByRole('radio', { name: 'Andorra' }).click();
  await page.getByTestId('region-confirm-tick').waitFor();
  const box = await page.getByRole('button', { name: 'Confirm the country' }).boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.locator(CARDS).first().waitFor();
  await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/NAVIGATION_HOME_SCREEN');
  assert.deepEqual(screenViews(log), ['NAVIGATION_REGION_SCREEN', 'NAVIGATION_HOME_SCREEN']);
  await context.close();
});
