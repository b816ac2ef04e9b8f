// An export built for a content service on another origin, as the README shows, served by this one.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Browser } from 'playwright-core';

import {
  asReturningUser,
  eventually,
  launchBrowser,
  openApp,
  startService,
  type Service,
} from './harness.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const CARDS = '[data-testid^="gun-card-"]';

let content: Service;
let app: Service;
let browser: Browser;
let webRoot: string;

before(async () => {
  // The content service starts first because its address goes into the build's environment below;
  // the app's service starts last because it serves the directory that build fills.
  content = await startService();
  // Only the last directory of this path is created, with random characters added to its name, so
  // `.tmp` must already exist under the root.
  webRoot = mkdtempSync(join(root, '.tmp', 'web-other-origin-'));
  const build = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/build-web.ts'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, WEB_DIST: webRoot, EXPO_PUBLIC_CONTENT_API_BASE: `${content.url}/api` },
  });
  // A build that was killed, or that printed more than `maxBuffer`, has a null status and fails
  // here too. The message keeps just the last 4000 characters.
  assert.equal(build.status, 0, `the web export: ${build.stderr}${build.stdout}`.slice(-4000));
  app = await startService({ webRoot });
  browser = await launchBrowser();
});

// Setup may stop partway, for example on a failed build, so each step allows for a value that was
// never set, though the declared types don't show it.
after(async () => {
  await browser?.close();
  await app?.close();
  await content?.close();
  if (webRoot) rmSync(webRoot, { recursive: true, force: true });
});

test('the grid comes from the content origin the export was built for, pictures and all', async () => {
  const fromContent: string[] = [];
  const { page, log, context } = await openApp(browser, app.url, async (opening) => {
    await asReturningUser(opening);
    opening.on('requestfinished', (request) => {
      // Requests to the app's own origin are left out, so a path in this list shows that the
      // content origin answered.
      if (request.url().startsWith(content.url)) fromContent.push(new URL(request.url()).pathname);
    });
  });
  await page.locator(CARDS).first().waitFor();
  await page.waitForFunction(
    (cards) => (document.querySelector(`${cards} img`) as HTMLImageElement)?.naturalWidth > 0,
    CARDS,
  );
  // The browser reports a finished request a moment after the page may already show its answer.
  const asked = await eventually(
    () => fromContent,
    (paths) => paths.some((path) => path.startsWith('/media/guns/')),
  );
  assert.ok(asked.includes('/api/post/list'), asked.join());
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});
