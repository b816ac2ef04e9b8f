// A phone with a notch and a home indicator: every screen, reached by taps alone, keeps its
// controls out of the safe-area insets, which the page reads as CSS `env(safe-area-inset-*)`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTROLS, misplacedControls, type Margins } from './controlPlacement.ts';
import { atRest, sessionForFile } from './harness.ts';
import { tourFromHome } from './screenTour.ts';

const session = sessionForFile();

const NOTCHED_PHONE: Margins = { top: 47, right: 0, bottom: 34, left: 0 };

async function expectAllInSafeArea(page: Page, screen: string): Promise<void> {
  await atRest(page, CONTROLS);
  assert.deepEqual(
    await misplacedControls(page, NOTCHED_PHONE),
    [],
    `controls under the system bars on ${screen}`,
  );
}

test('with a notch and a home indicator no control of any screen lies under them', async () => {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCHED_PHONE });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.service.url);

  await page.getByTestId('country-list').waitFor();
  await page.screenshot({ path: '.tmp/safe-area-region.png' });
  await expectAllInSafeArea(page, 'the country picker');
  await page.getByRole('radio').first().click();
  await page.getByTestId('region-confirm-tick').click();
  await tourFromHome(page, (screen) => expectAllInSafeArea(page, screen));

  assert.deepEqual(errors, []);
  await context.close();
});
