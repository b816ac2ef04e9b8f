// A phone with a notch and a home indicator: every screen, reached by taps alone, keeps its
// controls out of the safe-area insets, which the page reads as CSS `env(safe-area-inset-*)`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTROLS, misplacedControls, type Margins } from './controlPlacement.ts';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import {
  asReturningUser,
  atRest,
  openApp,
  sessionForFile,
  writeAdConfig,
  type AdConfigChanges,
} from './harness.ts';
import { tourFromHome } from './screenTour.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
mkdirSync(`${root}.tmp/e2e-safe-area`, { recursive: true });
const configPath = `${root}.tmp/e2e-safe-area/ad-config.json`;
const writeConfig = (changes: AdConfigChanges) => writeAdConfig(configPath, changes);
writeConfig({ web: { is_ads: false } });

const session = sessionForFile(configPath);

const NOTCHED_PHONE: Margins = { top: 47, right: 0, bottom: 34, left: 0 };

async function expectAllInSafeArea(page: Page, screen: string): Promise<void> {
  await atRest(page, CONTROLS);
  assert.deepEqual(
    await misplacedControls(page, NOTCHED_PHONE),
    [],
    `controls under the system bars on ${screen}`,
  );
}

/** A new page on the notched phone; `beforeLoad` runs before the app's first request. */
async function openNotched(beforeLoad?: (page: Page) => Promise<void>) {
  const opened = await openApp(session.browser, session.service.url, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCHED_PHONE });
    await beforeLoad?.(page);
  });
  const errors = () => opened.log.filter((line) => line.startsWith('pageerror'));
  return { ...opened, errors };
}

test('with a notch and a home indicator no control of any screen lies under them', async () => {
  writeConfig({ web: { is_ads: false } });
  const { page, context, errors } = await openNotched();

  await page.getByTestId('country-list').waitFor();
  await expectAllInSafeArea(page, 'the country picker');
  await page.getByRole('radio').first().click();
  await page.getByTestId('region-confirm-tick').click();
  await tourFromHome(page, (screen) => expectAllInSafeArea(page, screen));

  assert.deepEqual(errors(), []);
  await context.close();
});

/** The banner's strip ends above the home indicator. */
async function expectBannerAboveHomeIndicator(page: Page, screen: string, unit: string) {
  // The screen below keeps its own banner: this screen's is the one of its unit.
  const strip = page.getByTestId('test-banner').filter({ hasText: unit });
  await strip.waitFor();
  await atRest(page, '[data-testid="test-banner"]');
  const box = (await strip.boundingBox())!;
  const height = page.viewportSize()!.height;
  assert.ok(
    box.y + box.height <= height - NOTCHED_PHONE.bottom + 0.5,
    `the banner on ${screen} ends at ${box.y + box.height}, under the home indicator`,
  );
  await expectAllInSafeArea(page, screen);
}

test("the banner strip and the gun screen's action bar above it stay clear of the home indicator", async () => {
  writeConfig({
    config: { is_banner: true, time_show: 3600 },
    // No splash ad and no interstitial before the gun: only the banner.
    web: {
      is_ads: true,
      id_inter_admob: 'fail-inter',
      id_inter_admob_splash: 'fail-splash',
      id_inter_admob_splashs: 'fail-splash',
    },
  });
  const { page, context, errors } = await openNotched(asReturningUser);
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await expectBannerAboveHomeIndicator(page, 'home', 'test-banner-home');
  await page.locator('[data-testid^="gun-card-"]').first().click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await expectBannerAboveHomeIndicator(page, 'the gun screen', 'test-banner-gun');
  await page.screenshot({ path: `${root}.tmp/e2e-safe-area/gun-with-banner.png` });
  assert.deepEqual(errors(), []);
  await context.close();
});
