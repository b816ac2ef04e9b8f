import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import type { ServedPost } from '../contract/catalog.ts';
import { asReturningUser, atRest, DEFAULT_ADS_CONFIG, openApp, sessionForFile } from './harness.ts';

// The post card shows an interstitial first when the configuration's show_ads option is on.
const session = sessionForFile(DEFAULT_ADS_CONFIG);

const SHOTS = fileURLToPath(new URL('../.tmp/screenshots-posts', import.meta.url));
mkdirSync(SHOTS, { recursive: true });

const PAGE_LIST = /\/api\/post\/list\?/;
const CARDS = '[data-testid^="post-card-"]';

async function catalog(query = 'limit=100'): Promise<ServedPost[]> {
  return (await fetch(`${session.service.url}/api/post/list?${query}`)).json() as Promise<
    ServedPost[]
  >;
}

const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

/** A returning user opens the address; every page request's query is noted. */
async function openAddress(path: string) {
  const asked: URLSearchParams[] = [];
  const opened = await openApp(session.browser, `${session.service.url}${path}`, async (page) => {
    await asReturningUser(page);
    page.on('request', (request) => {
      if (PAGE_LIST.test(request.url())) asked.push(new URL(request.url()).searchParams);
    });
  });
  return { ...opened, asked };
}

async function openDetail(post: ServedPost) {
  const opened = await openAddress(`/NAVIGATION_DETAIL_POST_SCREEN?item=${post._id}`);
  await opened.page.getByTestId('download-button').waitFor();
  return opened;
}

/** The controls of a sheet, which slide in with it. */
const SHEET = '[aria-modal="true"] [role="button"]';

async function openDownloads(page: Page) {
  await page.getByTestId('download-button').click();
  await page.getByText('Select Changelog').waitFor();
  await atRest(page, SHEET);
}

const textOf = (html: string) => html.replace(/<[^>]+>/g, '').replace(/&#39;/g, "'");

test('a post opened by its address shows the slider, the body, the introduction and related posts', async () => {
  const [post] = await catalog('limit=1');
  assert.ok(post);
  const { page, log, context } = await openDetail(post);
  await page.getByTestId('slide').waitFor();
  assert.equal(await page.getByTestId('slide-picture').count(), 2, 'plain and firing pictures');
  await page.getByText(textOf(post.introduction).slice(0, 40), { exact: false }).waitFor();
  await page.getByText('Related').waitFor();
  await page.locator(`[data-testid="related-posts"] ${CARDS}`).first().waitFor();
  assert.equal(await page.getByTestId(`post-card-${post._id}`).count(), 0, 'not the open post');
  await page.screenshot({ path: `${SHOTS}detail.png` });

  // A related card opens its post once the interstitial is closed, on a further detail screen;
  // Back returns to this one.
  const related = page.locator(`[data-testid="related-posts"] ${CARDS}`).first();
  const relatedId = (await related.getAttribute('data-testid'))!.replace('post-card-', '');
  await related.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}detail-related.png` });
  await related.click();
  await page.getByRole('button', { name: 'Close ad' }).waitFor();
  assert.equal(new URL(page.url()).searchParams.get('item'), post._id, 'not before the ad closes');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.waitForFunction((id) => location.search === `?item=${id}`, relatedId);
  await page.goBack();
  await page.waitForFunction((id) => location.search.includes(id), post._id);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a file download arrives under a time-number name with the URL’s extension', async () => {
  const [post] = await catalog('limit=1');
  assert.ok(post);
  const { page, log, context } = await openDetail(post);
  await openDownloads(page);
  await page.screenshot({ path: `${SHOTS}downloads-sheet.png` });
  const sound = post.downloads.find((entry) => entry.media_url.endsWith('.wav'));
  assert.ok(sound);

  const before = Date.now();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: sound.media_file_name }).click(),
  ]);
  const name = download.suggestedFilename();
  assert.match(name, /^\d+\.wav$/);
  const stamp = Number(name.slice(0, -'.wav'.length));
  assert.ok(stamp >= before && stamp <= Date.now() + 30, `${stamp} is the time of the download`);
  const saved = Buffer.from(await (await fetch(sound.media_url)).arrayBuffer());
  assert.deepEqual(readFileSync(await download.path()), saved);
  await page.getByText('Successful download').waitFor();
  await page.getByText('Download', { exact: true }).waitFor();
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('a failing download says so and delivers nothing', async () => {
  const [post] = await catalog('limit=1');
  assert.ok(post);
  const wallpaper = post.downloads.find((entry) => entry.media_url.endsWith('.png'));
  assert.ok(wallpaper);
  const { page, context } = await openDetail(post);
  await page.route(wallpaper.media_url, (route) => route.fulfill({ status: 404, body: 'gone' }));
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openDownloads(page);
  await page.getByRole('button', { name: wallpaper.media_file_name }).click();
  await page.getByText('Download failed').waitFor();
  assert.equal(await page.getByText('Successful download').count(), 0);
  assert.equal(downloads, 0);
  await page.getByText('Download', { exact: true }).waitFor();
  await context.close();
});

test('search "ak", sort by Most Downloaded, then page on through the whole list', async () => {
  const { page, log, context, asked } = await openAddress('/NAVIGATION_SEARCH_ALL_SCREEN');
  // The home grid below asks pages of 30; the search screen asks pages of 10.
  const searched = () => asked.filter((query) => query.get('limit') === '10');
  await page.getByText('Sort: Latest').waitFor();
  await page.locator(CARDS).first().waitFor();
  assert.equal(searched()[0]?.get('order_by'), 'DESC');
  assert.equal(searched()[0]?.get('order_type'), 'time');

  const input = page.getByTestId('header-search-input');
  await input.fill('ak');
  await input.press('Enter');
  const found = await catalog('search=ak&limit=10');
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="post-card-"]').length === count,
    found.length,
  );

  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-sheet').waitFor();
  await atRest(page, SHEET);
  await page.screenshot({ path: `${SHOTS}sort-sheet.png` });
  await page.getByTestId('sort-sheet').getByText('Most Downloaded').click();
  await page.getByText('Sort: Most Downloaded').waitFor();
  const sorted = await catalog('search=ak&limit=10&order_type=download');
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid^="post-card-"]')?.lastElementChild?.textContent ===
      first,
    sorted[0]!.post_title,
  );
  const sortRequest = searched().find((query) => query.get('order_type') === 'download');
  assert.equal(sortRequest?.get('search'), 'ak');
  assert.equal(sortRequest?.get('page'), '1');
  const titles = await page
    .locator(CARDS)
    .evaluateAll((cards) => cards.map((card) => card.lastElementChild?.textContent));
  assert.deepEqual(
    titles,
    sorted.map((post) => post.post_title),
  );
  await page.screenshot({ path: `${SHOTS}search.png` });

  // Closing the search reloads everything, still most downloaded first; the end asks page 2.
  const unfilteredNextPage = () =>
    searched().find((query) => query.get('page') === '2' && !query.has('search'));
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="post-card-"]').length >= 10,
  );
  await page.mouse.move(195, 600);
  for (let step = 0; step < 10 && !unfilteredNextPage(); step += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  assert.equal(unfilteredNextPage()?.get('order_type'), 'download');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="post-card-"]').length >= 20,
  );
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('the body embeds an https frame, sandboxed, and drops frames of any other kind', async () => {
  const [post] = await catalog('limit=1');
  assert.ok(post);
  const frames =
    '<iframe src="https://example.com/embed" width="560" height="315"></iframe>' +
    '<iframe src="javascript:parent.document.title=1"></iframe>' +
    '<iframe src="http://example.com/plain"></iframe>';
  const { page, log, context } = await openApp(
    session.browser,
    `${session.service.url}/NAVIGATION_DETAIL_POST_SCREEN?item=${post._id}`,
    async (page) => {
      await asReturningUser(page);
      await page.route(PAGE_LIST, async (route) => {
        const posts = (await (await route.fetch()).json()) as ServedPost[];
        const body = posts.map((listed) =>
          listed._id === post._id ? { ...listed, post_content: `<p>Clip</p>${frames}` } : listed,
        );
        await route.fulfill({ json: body });
      });
      await page.route('https://example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<body style="background:#333"></body>' }),
      );
    },
  );
  await page.getByText('Clip').waitFor();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.equal(await frame.count(), 1, 'only the https frame');
  assert.equal(await frame.getAttribute('src'), 'https://example.com/embed');
  assert.equal(
    await frame.getAttribute('sandbox'),
    'allow-scripts allow-same-origin allow-presentation',
  );
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  assert.equal(await frame.getAttribute('allowfullscreen'), '');
  const box = await frame.boundingBox();
  assert.ok(box);
  assert.ok(Math.abs(box.height - (box.width * 315) / 560) <= 1, 'the frame keeps its shape');
  await frame.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}detail-frame.png` });
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});
