/*
 * Checks when the code of separately loaded screens is fetched, and what the user sees when it
 * cannot be. The first test records script requests and compares those made by the time the grid
 * has settled with those made on opening a document. The second blocks scripts to force a failure,
 * then lifts the block and retries. The third opens a screen offline by its address in a context
 * that has been online once. All three share one service and browser session, and each closes its
 * own context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { afterOneVisit, asReturningUser, openApp, openOffline, sessionForFile } from './harness.ts';

const session = sessionForFile();

test('the document screens’ code and HTML renderer are fetched when a document opens, not before', async () => {
  const scripts: string[] = [];
  // Listening starts in the setup callback, because after `openApp` has returned the scripts of
  // the start would already have been missed.
  const { page, context } = await openApp(session.browser, session.service.url, async (page) => {
    await asReturningUser(page);
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
  });
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  // Idle-time fetches of other screens have had their chance.
  await page.waitForTimeout(1500);
  // A copy, since the listener keeps adding to `scripts`. Its length also marks where the later
  // requests begin: with 5 scripts at the grid, `slice(5)` leaves those asked for on opening.
  const atGrid = [...scripts];

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await page.getByText('Gun Range Privacy Policy').waitFor();

  const onOpening = scripts.slice(atGrid.length);
  assert.ok(
    onOpening.some((path) => /\/htmlScreens-[0-9a-f]+\.js$/.test(path)),
    `asked on opening: ${onOpening.join(', ')}`,
  );
  // No script from the start is requested a second time.
  assert.deepEqual(
    onOpening.filter((path) => atGrid.includes(path)),
    [],
  );
  await context.close();
});

test('a screen whose code cannot be fetched says so, goes back, and opens on Try again', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, asReturningUser);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await page.waitForTimeout(1500);
  // From here on no script arrives: the search screen's code has not been fetched yet.
  const scripts = /\/_expo\/static\/js\//;
  await page.route(scripts, (route) => route.abort('internetdisconnected'));
  const failed = page.getByTestId('screen-load-failed');

  await page.getByRole('button', { name: 'Search' }).click();
  await failed.getByText('This screen could not be loaded').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await failed.waitFor({ state: 'detached' });
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();

  // Opening the screen again while scripts are still blocked has to bring the failure back, so
  // that 'Try again' starts from a failed screen.
  await page.getByRole('button', { name: 'Search' }).click();
  await failed.waitFor();
  // The block must be lifted before the retry, or the new request would be aborted too.
  await page.unroute(scripts);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('sort-button').waitFor();
  assert.equal(await failed.count(), 0);
  await context.close();
});

test('after one visit, a screen never opened before opens without the network, from the precache', async () => {
  const context = await afterOneVisit(session.browser, session.service.url);

  const page = await openOffline(context, `${session.service.url}/NAVIGATION_SEARCH_ALL_SCREEN`);
  // The offline notice covers it, but the screen is there beneath, drawn from cached code.
  await page.getByTestId('sort-button').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  await context.close();
});
