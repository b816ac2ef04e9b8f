import assert from 'node:assert/strict';
import { test } from 'node:test';

import { asReturningUser, openApp, sessionForFile } from './harness.ts';

const session = sessionForFile();

test('the document screens’ code and HTML renderer are fetched when a document opens, not before', async () => {
  const scripts: string[] = [];
  const { page, context } = await openApp(session.browser, session.service.url, async (page) => {
    await asReturningUser(page);
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
  });
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  // Idle-time fetches of other screens have had their chance.
  await page.waitForTimeout(1500);
  const atGrid = [...scripts];

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await page.getByText('Gun Range Privacy Policy').waitFor();

  const onOpening = scripts.slice(atGrid.length);
  assert.ok(
    onOpening.some((path) => /\/htmlScreens-[0-9a-f]+\.js$/.test(path)),
    `asked on opening: ${onOpening.join(', ')}`,
  );
  assert.deepEqual(
    onOpening.filter((path) => atGrid.includes(path)),
    [],
  );
  await context.close();
});
