// axe-core on every screen: no serious or critical violation of WCAG 2.2 A and AA.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { asReturningUser, openApp, sessionForFile, setOffline } from './harness.ts';

const session = sessionForFile();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string;
  targets: string[];
}

// react-native-web keeps `aria-modal` on a modal that another one covers but drops its dialog
// role; the settings panel under the rating sheet is such a modal. Only that node is let through.
const COVERED_MODAL = '[aria-modal="true"]:not([role])';

async function seriousViolations(page: Page): Promise<Violation[]> {
  await page.waitForTimeout(600);
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ path: axePath });
  }
  return page.evaluate(`(async () => {
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    const covered = (node) => node.target.length === 1 && document.querySelector(node.target[0])?.matches(${JSON.stringify(COVERED_MODAL)});
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) =>
        violation.id === 'aria-allowed-attr'
          ? { ...violation, nodes: violation.nodes.filter((node) => !covered(node)) }
          : violation,
      )
      .filter((violation) => violation.nodes.length > 0)
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ') + ' ' + node.html.slice(0, 120)),
      }));
  })()`);
}

async function expectAccessible(page: Page, screen: string) {
  assert.deepEqual(await seriousViolations(page), [], `axe on ${screen}`);
}

test('the first run: startup screen and country picker', async () => {
  const { page, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('startup-screen').waitFor();
  await expectAccessible(page, 'the startup screen');
  await page.getByTestId('country-list').waitFor();
  await expectAccessible(page, 'the country picker');
  await context.close();
});

test('home, settings, rating, document, gun screen, info card, detail, search and the offline notice', async () => {
  const { page, context } = await openApp(session.browser, session.service.url, asReturningUser);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await expectAccessible(page, 'home');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-panel').waitFor();
  await expectAccessible(page, 'settings');
  await page.getByRole('button', { name: 'Rate' }).click();
  await page.getByTestId('rating-sheet').waitFor();
  await expectAccessible(page, 'rating');
  await page.keyboard.press('Escape');
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await page.getByText('Gun Range Privacy Policy').waitFor();
  await expectAccessible(page, 'the document');
  await page.getByTestId('header-left').click();

  await page.locator('[data-testid^="gun-card-"]').first().click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await expectAccessible(page, 'the gun screen');
  await page.getByRole('button', { name: 'Gun facts' }).click();
  await page.getByTestId('gun-facts').waitFor();
  await expectAccessible(page, 'the info card');
  await page.getByTestId('gun-facts-more').click();
  await page.getByTestId('related-posts').locator('[role="button"]').first().waitFor();
  await expectAccessible(page, 'the post detail');
  await page.getByTestId('header-left').click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await expectAccessible(page, 'the search screen');

  await setOffline(context, true);
  await page.getByText('NO CONNECTION!').waitFor();
  await expectAccessible(page, 'the offline notice');
  await context.close();
});
