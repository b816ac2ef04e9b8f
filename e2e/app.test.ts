/*
 * Drives the exported app in a browser against the running service and checks what reaches the
 * user: the first screen in its fonts, the answers to known and unknown paths, media that decode,
 * and a walk through the screens that breaks no content security policy. The tests share one
 * service and one browser through `session`, which is still empty at load time and gets its fields
 * in a `before` hook, so it can be read only inside a test. Browser tests open a context of their
 * own and close it at the end, which keeps storage and logs apart.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { catalogGun, openGun, openProbedApp, pressGun } from './gunPage.ts';
import { openApp, sessionForFile } from './harness.ts';

const session = sessionForFile();

test('the app loads from the service and draws its root in the app fonts', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await page.getByTestId('app-root').waitFor();
  await page.getByText('Countries', { exact: true }).waitFor();
  // `check` answers for the moment it is called and is false while a matching face is still
  // loading, so `fonts.ready` has to settle first.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['RussoOne-Regular', 'PTMono-Regular'].map((family) =>
      document.fonts.check(`16px "${family}"`),
    );
  });
  assert.deepEqual(fonts, [true, true]);
  // A loaded face need not be a used one, so the title's computed family is read as well.
  const titleFont = await page
    .getByText('Countries', { exact: true })
    .evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(titleFont, /RussoOne-Regular/);
  // `openApp` logs both uncaught errors and policy violations under this prefix, so an empty list
  // rules out either.
  assert.deepEqual(
    log.filter((line) => line.startsWith('pageerror')),
    [],
  );
  await context.close();
});

test('an app route reloads into the app, while an unknown service path is a JSON 404', async () => {
  const page = await fetch(`${session.service.url}/NAVIGATION_HOME_SCREEN`, {
    headers: { accept: 'text/html' },
  });
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<div id="root">/);
  // Sends the same `accept` header as above, so the path alone decides: an API miss must not fall
  // back to the app's page with status 200.
  const missing = await fetch(`${session.service.url}/api/nothing`, {
    headers: { accept: 'text/html' },
  });
  assert.equal(missing.status, 404);
  assert.equal((await missing.json()).statusCode, 404);
});

test('the catalog media load in the browser: pictures decode and sounds play', async () => {
  const { page, context } = await openApp(session.browser, session.service.url);
  const posts = await (await fetch(`${session.service.url}/api/post/list?limit=100`)).json();
  const samples = [posts[0], posts[posts.length - 1]];
  for (const post of samples) {
    const result = await page.evaluate(
      // No named helpers in here: tsx would wrap them in a function the page does not have.
      async ({ picture, firing, sound }) => {
        const widths = await Promise.all(
          [picture, firing].map(
            (url) =>
              new Promise<number>((resolve, reject) => {
                const image = new Image();
                // Either handler settles the promise, so a broken picture fails the test at once
                // instead of leaving it to hang.
                image.onload = () => resolve(image.naturalWidth);
                image.onerror = () => reject(new Error(`cannot load ${url}`));
                image.src = url;
              }),
          ),
        );
        const audio = new AudioContext();
        // Decoding rejects on data the browser cannot read, so getting a duration at all shows
        // that the sound is playable.
        const buffer = await audio.decodeAudioData(await (await fetch(sound)).arrayBuffer());
        await audio.close();
        return { widths, seconds: buffer.duration };
      },
      {
        picture: post.public_album[0].media_url,
        firing: post.public_album[1].media_url,
        sound: post.downloads[0].media_url,
      },
    );
    assert.deepEqual(result.widths, [1200, 1200], post.post_title);
    assert.ok(
      result.seconds > 0.2 && result.seconds < 3,
      `${post.post_title}: ${result.seconds} s`,
    );
  }
  await context.close();
});

test('no screen trips the content security policy, on a phone and on a desktop', async () => {
  const { page, log, context } = await openApp(session.browser, session.service.url);
  await page.getByText('Countries', { exact: true }).waitFor();
  // The app first started at the phone size of `openApp`; the reload makes it start again at the
  // desktop size, under the same log.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.reload();
  await page.getByText('Countries', { exact: true }).waitFor();
  await context.close();

  // A returning user lands on the grid, which the first-run page above does not reach.
  const returning = await openProbedApp(session.browser, session.service.url);
  const gunPage = returning.page;
  const [first] = await (await fetch(`${session.service.url}/api/post/list?limit=1`)).json();
  await openGun(gunPage, await catalogGun(session.service.url, first._id));
  await pressGun(gunPage);
  await gunPage.getByRole('button', { name: 'Gun facts' }).click();
  await gunPage.getByTestId('gun-facts').getByRole('button', { name: 'Close' }).click();
  await gunPage.getByRole('button', { name: 'Settings' }).click();
  await gunPage.getByRole('button', { name: 'Privacy policy' }).click();
  await gunPage.getByText('Gun Range Privacy Policy').waitFor();
  // `goto` loads the whole page anew, so the screen is also tried as an entry point.
  await gunPage.goto(`${session.service.url}/NAVIGATION_DETAIL_POST_SCREEN?item=${first._id}`);
  await gunPage.getByText('Related').waitFor();
  await gunPage.goto(`${session.service.url}/NAVIGATION_SEARCH_ALL_SCREEN`);
  await gunPage.locator('[data-testid^="post-card-"]').first().waitFor();
  await gunPage.waitForTimeout(500);

  // Takes in both the harness's own report and the browser's "Refused to" console lines.
  const blocked = [...log, ...returning.log].filter((line) =>
    /content security policy|Refused to/i.test(line),
  );
  assert.deepEqual(blocked, []);
  await returning.context.close();
});
