// Controls every screen shares: the back control, the touch area around small controls.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asReturningUser, openApp, openWindow, sessionForFile } from './harness.ts';

const session = sessionForFile();

// On the grid's first page.
const STEYR_AUG = '640c2000af1e1e8e88214015';

/**
 * Each call makes a new context in the shared browser, so the caller has to close the one it gets
 * back.
 */
async function openAt(path: string) {
  return openApp(session.browser, `${session.service.url}${path}`, asReturningUser);
}

/** The back control's touch area and its arrow's size, on the screen now shown. */
async function backControl(page: Page) {
  // The exact match is needed on the gun screen: by default a name matches any part of a label in
  // either case, so "Back" would also find "snow backdrop", and a locator that finds two buttons
  // throws.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await back.waitFor();
  const area = await back.boundingBox();
  const arrow = await back.locator('svg').boundingBox();
  assert.ok(area && arrow);
  return { width: area.width, height: area.height, arrow: [arrow.width, arrow.height] };
}

test('every screen with a way back has the one back control, at least 44 × 44', async () => {
  // Each row holds a name for the failure message, the path to open, and a step that ends once the
  // screen is up. The document row starts on the grid, so its step also does the clicking that
  // leads there.
  const screens: [string, string, (page: Page) => Promise<unknown>][] = [
    [
      'post detail',
      `/NAVIGATION_DETAIL_POST_SCREEN?item=${STEYR_AUG}`,
      (page) => page.getByTestId('related-posts').waitFor(),
    ],
    [
      'search',
      '/NAVIGATION_SEARCH_ALL_SCREEN',
      (page) => page.getByTestId('sort-button').waitFor(),
    ],
    [
      'gun screen',
      `/NAVIGATION_GUN_DETAIL_SCREEN?item=${STEYR_AUG}`,
      (page) => page.getByRole('button', { name: 'Fire', exact: true }).waitFor(),
    ],
    [
      'document',
      '/',
      async (page) => {
        await page.getByRole('button', { name: 'Settings' }).click();
        await page.getByRole('button', { name: 'Privacy policy' }).click();
        await page.getByText('Gun Range Privacy Policy').waitFor();
      },
    ],
  ];
  const controls = [];
  for (const [name, path, shown] of screens) {
    const { page, context } = await openAt(path);
    await shown(page);
    const control = await backControl(page);
    assert.ok(control.width >= 44 && control.height >= 44, `${name}: ${JSON.stringify(control)}`);
    controls.push(control.arrow);
    await context.close();
  }
  // The sizes are joined into text because a Set compares arrays by identity. Four arrows of 24 by
  // 24 give "24×24" four times and leave one entry; a single arrow of another size makes it two.
  assert.equal(new Set(controls.map((arrow) => arrow.join('×'))).size, 1, JSON.stringify(controls));
});

test('a tap just outside a small control presses it, as the touch extension does on phones', async () => {
  const { page, context } = await openAt(`/NAVIGATION_GUN_DETAIL_SCREEN?item=${STEYR_AUG}`);
  const info = page.getByRole('button', { name: 'Gun facts' });
  await info.waitFor();
  const box = await info.boundingBox();
  assert.ok(box);
  // The point is centred across the button and 6 px below its lower edge: a box at y 20 with
  // height 32 ends at 52, and the tap lands at 58.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 6);
  await page.getByTestId('gun-facts').waitFor();
  await context.close();
});

test('on a desktop window a card answers the mouse over it, and titles that fit are not cut', async () => {
  const { context, page } = await openWindow(session.browser, { width: 1280, height: 800 });
  await asReturningUser(page);
  await page.goto(session.service.url);
  const cards = page.locator('[data-testid^="gun-card-"]');
  // evaluateAll does not wait and accepts an empty list, so without this wait the title check
  // could pass with no cards at all.
  await cards.nth(3).waitFor();
  const cut = await cards.evaluateAll((found) =>
    found.flatMap((card) => {
      // Divs wrapped around the title can have the same text, so the one wanted is the div with no
      // other div inside.
      const title = [...card.querySelectorAll<HTMLElement>('div')].find(
        (element) =>
          element.textContent === card.getAttribute('aria-label') && !element.querySelector('div'),
      );
      if (!title) return [`${card.getAttribute('aria-label')}: no title`];
      // Both sizes are rounded to whole pixels, hence the slack of one: 181 in a width of 180
      // fits, 182 is cut.
      const fits =
        title.scrollWidth <= title.clientWidth + 1 && title.scrollHeight <= title.clientHeight + 1;
      return fits ? [] : [title.textContent];
    }),
  );
  assert.deepEqual(cut, []);

  const card = cards.first();
  const selector = `[data-testid="${await card.getAttribute('data-testid')}"]`;
  // Cards take no pointer until the grid is ready for taps.
  await page.locator(`${selector}:not([aria-disabled="true"])`).waitFor();
  const resting = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Polls, since the colour may change gradually. With `hovered` true, any colour other than the
  // resting one will do; with false, the resting colour must be fully back.
  const backgroundIs = (hovered: boolean) =>
    page.waitForFunction(
      ({ selector, resting, hovered }) =>
        (getComputedStyle(document.querySelector(selector)!).backgroundColor !== resting) ===
        hovered,
      { selector, resting, hovered },
    );
  await card.hover();
  await backgroundIs(true);
  await page.mouse.move(0, 0);
  await backgroundIs(false);
  await context.close();
});
