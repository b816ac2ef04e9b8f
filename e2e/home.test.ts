import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { asReturningUser, injectFault, openApp, setOffline, sessionForFile } from './harness.ts';

const session = sessionForFile();

const PAGE_LIST = /\/api\/post\/list\?/;
const CARDS = '[data-testid^="gun-card-"]';

/** Opens the grid as a returning user, noting the page number of every page request. */
async function openGrid(prepare?: (page: Page) => Promise<unknown>) {
  const asked: string[] = [];
  const opened = await openApp(session.browser, session.service.url, async (page) => {
    await asReturningUser(page);
    page.on('request', (request) => {
      if (PAGE_LIST.test(request.url())) {
        asked.push(new URL(request.url()).searchParams.get('page') ?? '');
      }
    });
    await prepare?.(page);
  });
  return { ...opened, asked };
}

async function servedTitles(pageNumber: number): Promise<string[]> {
  const response = await fetch(`${session.service.url}/api/post/list?page=${pageNumber}&limit=30`);
  return ((await response.json()) as { post_title: string }[]).map((post) => post.post_title);
}

const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
  }
}

test('a first run goes from the startup screen to the country route', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('country-list').waitFor();
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_REGION_SCREEN');
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a later run shows the grid of real guns with pictures, and scrolling loads page 2 once', async () => {
  const { page, log, context, asked } = await openGrid();
  const firstPage = await servedTitles(1);
  await page.locator(CARDS).first().waitFor();
  await page.waitForURL((url) => url.pathname === '/NAVIGATION_HOME_SCREEN');
  assert.equal(await page.locator(CARDS).first().getAttribute('aria-label'), firstPage[0]);
  const picture = page.locator(`${CARDS} img`).first();
  await picture.waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid^="gun-card-"] img') as HTMLImageElement)?.naturalWidth >
      0,
  );

  await scrollToEnd(page);
  await page.getByRole('button', { name: (await servedTitles(2)).at(-1) }).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ['1', '2']);
  const labels = await page
    .locator(CARDS)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  assert.equal(new Set(labels).size, 50);

  await page.getByRole('button', { name: firstPage[1] }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: firstPage[1] }).click();
  await page.waitForURL(/NAVIGATION_GUN_DETAIL_SCREEN/);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('pulling the grid down at its top refreshes the first page', async () => {
  const { page, log, context, asked } = await openGrid();
  await page.locator(CARDS).first().waitFor();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -200);
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ['1', '1']);
  // The list draws its cards a batch at a time; drawn in full, they are the first page once.
  await page.waitForFunction((cards) => document.querySelectorAll(cards).length >= 30, CARDS);
  await page.waitForTimeout(500);
  const labels = await page
    .locator(CARDS)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  assert.equal(labels.length, 30);
  assert.equal(new Set(labels).size, 30);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

async function firstCardOf(categoryName: string): Promise<string> {
  const categories = (await (await fetch(`${session.service.url}/api/category/list`)).json()) as {
    _id: string;
    category_name: string;
  }[];
  const category = categories.find((each) => each.category_name === categoryName)?._id ?? '';
  const query = new URLSearchParams({ page: '1', limit: '1', post_category: category });
  const [post] = (await (await fetch(`${session.service.url}/api/post/list?${query}`)).json()) as {
    _id: string;
  }[];
  if (!post) throw new Error(`no gun in ${categoryName}`);
  return post._id;
}

test("a finger's first tap on each category chip shows that category's guns", async () => {
  const { page, context } = await openGrid();
  await page.locator(CARDS).first().waitFor();
  const chips = page.getByRole('radiogroup', { name: 'Category' }).getByRole('radio');
  await chips.first().waitFor();
  const labels = await chips.evaluateAll((each) => each.map((chip) => chip.ariaLabel ?? ''));
  for (const label of [...labels.slice(1), 'All']) {
    const chip = chips.and(page.getByRole('radio', { name: label, exact: true }));
    // The chip at the row's start, where a chip that centred itself on focus would slide away.
    await chip.evaluate((element: HTMLElement) => {
      const row = element.closest('[role="radiogroup"]') as HTMLElement;
      row.scrollLeft = element.offsetLeft - 4;
    });
    const box = await chip.boundingBox();
    if (!box) throw new Error(`${label} is not drawn`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator(`[role="radio"][aria-label="${label}"][aria-checked="true"]`).waitFor();
    await page.waitForFunction(
      (id) =>
        document.querySelector('[data-testid^="gun-card-"]')?.getAttribute('data-testid') === id,
      `gun-card-${await firstCardOf(label)}`,
    );
  }
  await context.close();
});

test('offline, the loaded grid stays in reach under the "Offline" strip; coming back removes it with a toast', async () => {
  const { page, context } = await openGrid();
  await page.locator(CARDS).first().waitFor();

  await setOffline(context, true);
  await page.getByTestId('offline-strip').getByText('Offline').waitFor();
  assert.equal(await page.getByText('NO CONNECTION!').count(), 0);
  // Nothing covers the grid: its cards still take the pointer.
  await page.locator(CARDS).first().hover({ trial: true });
  await setOffline(context, false);
  await page.getByText('Internet connection is success').waitFor();
  await page.getByTestId('offline-strip').waitFor({ state: 'detached' });
  await page.waitForFunction((cards) => document.querySelectorAll(cards).length >= 30, CARDS);
  await context.close();
});

test('a failing configuration fetch shows the alert and keeps the startup screen', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, (page) =>
    injectFault(page, /\/setting\/admob\/get_adsid\.php/, 'server-error'),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Notification' });
  await dialog.waitFor();
  await dialog
    .getByText('Retrieving data is failing, please check the network connection')
    .waitFor();
  await page.getByTestId('startup-screen').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('once the service answers again, the startup screen moves on and its alert goes by itself', async () => {
  const config = /\/setting\/admob\/get_adsid\.php/;
  const { page, context } = await openApp(session.browser, session.service.url, (page) =>
    injectFault(page, config, 'server-error'),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Notification' });
  await dialog.waitFor();
  await page.unroute(config);
  await page.getByTestId('country-list').waitFor({ timeout: 15_000 });
  await dialog.waitFor({ state: 'detached' });
  await context.close();
});

test('bad records, a broken picture and a page that is not a list leave the grid as it was', async () => {
  const served = await (await fetch(`${session.service.url}/api/post/list?page=1&limit=30`)).json();
  const [withoutAvatar, brokenPicture] = served;
  delete withoutAvatar.post_avatar;
  brokenPicture.post_avatar.media_url = `${session.service.url}/media/guns/missing.png`;
  const { page, log, context } = await openGrid((page) =>
    page.route(PAGE_LIST, (route: Route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get('page');
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(pageNumber === '1' ? served : { posts: [] }),
      });
    }),
  );
  await page.locator(CARDS).first().waitFor();
  const card = (name: string) => page.getByRole('button', { name, exact: true });
  await page.waitForTimeout(1000);
  for (const broken of [withoutAvatar, brokenPicture]) {
    assert.equal(await card(broken.post_title).locator('img').count(), 0);
  }
  const sizes = await Promise.all(
    [withoutAvatar, brokenPicture, served[2]].map(async (post) => {
      const box = await card(post.post_title).boundingBox();
      return [box?.width, box?.height];
    }),
  );
  assert.deepEqual(sizes[0], sizes[2]);
  assert.deepEqual(sizes[1], sizes[2]);

  await scrollToEnd(page);
  await page.waitForTimeout(500);
  assert.equal(await page.locator(CARDS).count(), 30);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a next page that times out ends paging and keeps the grid', { timeout: 60_000 }, async () => {
  const { page, log, context, asked } = await openGrid((page) =>
    injectFault(page, /\/api\/post\/list\?page=2&/, 'timeout'),
  );
  await page.locator(CARDS).first().waitFor();
  await scrollToEnd(page);
  // The content client gives up after 20 s.
  await page.waitForTimeout(21_000);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ['1', '2']);
  assert.equal(await page.locator(CARDS).count(), 30);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});
