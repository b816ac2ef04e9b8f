// Every screen on every window size: phones as they are, wider windows with the app in a
// phone-sized column. Each screen is reached by taps alone, from the first run to the search.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTROLS, misplacedControls } from './controlPlacement.ts';
import { atRest, openWindow, sessionForFile } from './harness.ts';
import { tourFromHome } from './screenTour.ts';

const session = sessionForFile();

async function expectAllInside(page: Page, screen: string): Promise<void> {
  // Sheets slide in; their controls are measured where they come to rest.
  await atRest(page, CONTROLS);
  assert.deepEqual(
    await misplacedControls(page, { top: 0, right: 0, bottom: 0, left: 0 }),
    [],
    `controls outside the window on ${screen}`,
  );
}

/** The app's column: phone windows are the column, wider ones centre it at most 480 wide. */
async function columnOf(page: Page) {
  return page.getByTestId('app-column').boundingBox();
}

const VIEWPORTS = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [1280, 800],
  [1920, 1080],
] as const;

for (const [width, height] of VIEWPORTS) {
  test(`at ${width}×${height} every screen is reached by taps and its controls are inside the window`, async () => {
    const { context, page, errors } = await openWindow(session.browser, { width, height });
    await page.goto(session.service.url);

    await page.getByTestId('country-list').waitFor();
    const column = await columnOf(page);
    const columnWidth = Math.min(width, 480);
    assert.deepEqual(column, { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height });
    await expectAllInside(page, 'the country picker');

    const list = page.getByTestId('country-list');
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="country-list"], [data-testid="country-list"] *',
        ),
      ].some((el) => el.scrollTop > 0),
    );

    await page.getByRole('radio').first().click();
    await page.getByTestId('region-confirm-tick').click();
    await tourFromHome(page, (screen) => expectAllInside(page, screen));

    assert.deepEqual(errors, []);
    await context.close();
  });
}
