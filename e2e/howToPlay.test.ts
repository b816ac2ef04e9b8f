// The README's "How to play" taken at its word: each thing it tells a new user to do, done in the
// browser, does what it says.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bulletCount,
  catalogGun,
  openGun,
  openProbedApp,
  waitForCount,
  type CatalogGun,
} from './gunPage.ts';
import { openApp, sessionForFile } from './harness.ts';

/**
 * Starts one service and one browser for both tests; each test opens its own context, so stored
 * state does not pass between them.
 */
const session = sessionForFile();

// On the grid's first page; automatic, with a 30-round magazine.
const STEYR_AUG = '640c2000af1e1e8e88214015';

function howToPlay(): string {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Takes the text from the heading to the next line that starts with `## `. Deeper headings such
  // as `### ` stay inside, but the section needs another second-level heading after it, or nothing
  // matches.
  const section = /^## How to play\n([\s\S]*?)^## /m.exec(readme);
  assert.ok(section, 'the README has a "How to play" section');
  // Line breaks become single spaces, so a phrase that the README wraps over two lines is still
  // found.
  return section[1]!.replace(/\s+/g, ' ');
}

const rounds = async (page: Page) => Number(await bulletCount(page).textContent());

async function chooseMode(page: Page, label: string) {
  await page.getByRole('radio', { name: label }).click();
}

/** The instructions the section gives, each with what doing it must show. */
const instructions: [string, (page: Page, gun: CatalogGun) => Promise<void>][] = [
  [
    'Space fires',
    async (page) => {
      // Counted from what is left, since the instructions share one gun and one magazine. From 30
      // rounds, Space leaves 29, Enter 28 and a burst 23.
      const before = await rounds(page);
      await page.keyboard.press('Space');
      await waitForCount(page, before - 1);
    },
  ],
  [
    'so does Enter on the focused gun',
    async (page) => {
      const before = await rounds(page);
      // Enter goes to the element that has the focus, so the gun must have it first.
      await page.getByRole('button', { name: 'Fire', exact: true }).focus();
      await page.keyboard.press('Enter');
      await waitForCount(page, before - 1);
    },
  ],
  [
    '"Burst mode" fires up to five rounds per press',
    async (page) => {
      await chooseMode(page, 'Burst mode');
      const before = await rounds(page);
      await page.keyboard.press('Space');
      await waitForCount(page, before - 5);
    },
  ],
  [
    'choose "Full auto" and hold the gun (or Space) down: it fires until you let go',
    async (page) => {
      await chooseMode(page, 'Full auto');
      const before = await rounds(page);
      await page.keyboard.down('Space');
      // Waits for a count strictly below `before - 3`: starting from 23, that is 19 or less, so at
      // least four rounds have gone.
      await page.waitForFunction(
        (below) =>
          Number(document.querySelector('[data-testid="bullet-count"]')?.textContent) < below,
        before - 3,
      );
      await page.keyboard.up('Space');
      // The count is read only when the gun is back at rest.
      await page.locator('[data-testid="gun-view"][data-action="ready"]').waitFor();
      // An empty magazine would end the fire as well; rounds left over show that letting go did
      // it.
      assert.ok((await rounds(page)) > 0, 'held fire stopped when Space was let go');
    },
  ],
  [
    'R reloads',
    async (page, gun) => {
      // Comes after the firing steps, so there are spent rounds to replace.
      await page.keyboard.press('KeyR');
      await waitForCount(page, gun.post_view);
    },
  ],
  [
    'Escape closes an open panel or card, or goes back one screen',
    async (page) => {
      await page.getByRole('button', { name: 'Gun facts' }).click();
      await page.getByTestId('gun-facts').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('gun-facts').waitFor({ state: 'detached' });
      // The first Escape closed only the panel; this one leaves the gun screen. No instruction
      // that needs the gun can follow it in the list.
      await page.keyboard.press('Escape');
      await page.locator('[data-testid^="gun-card-"]').first().waitFor();
    },
  ],
];

test('every key and mode "How to play" names does what it says, on the gun screen', async () => {
  const text = howToPlay();
  const { context, page } = await openProbedApp(session.browser, session.service.url);
  const gun = await catalogGun(session.service.url, STEYR_AUG);
  await openGun(page, gun);
  // Runs in list order on one page, and each phrase must stand in the README word for word before
  // it is tried out.
  for (const [instruction, done] of instructions) {
    assert.ok(text.includes(instruction), `the README says: ${instruction}`);
    await done(page, gun);
  }
  await context.close();
});

test('clearing the stored `persist:root` entry shows the first run again, as "How to play" says', async () => {
  assert.ok(howToPlay().includes('its stored `persist:root` entry'));
  // Opened without `asReturningUser`: its script runs on every load and would put the entry back
  // at the reload.
  const { context, page } = await openApp(session.browser, session.service.url);
  const countries = page.getByTestId('country-list');
  await countries.waitFor();
  await page.getByRole('radio', { name: 'Andorra' }).click();
  await page.getByRole('button', { name: 'Confirm the country' }).click();
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  // The entry must exist first, or removing it would prove nothing.
  assert.ok(await page.evaluate(() => localStorage.getItem('persist:root')));
  // Removal and reload run in one go, so no other script of the page can store the entry again
  // between them.
  await page.evaluate(() => {
    localStorage.removeItem('persist:root');
    location.reload();
  });
  await countries.waitFor();
  await context.close();
});
