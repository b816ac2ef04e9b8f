// The gun screen on windows of every shape: the gun drawn large, no two controls on one another,
// every control inside the window and the muzzle burst on the muzzle.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CONTROLS, misplacedControls } from './controlPlacement.ts';
import { asReturningUser, atRest, openWindow, sessionForFile } from './harness.ts';

const session = sessionForFile();

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the controls on screen, with their names; a control inside another is left out. */
function controlBoxes(page: Page): Promise<{ label: string; box: Box }[]> {
  return page.evaluate((selector) => {
    const controls = [...document.querySelectorAll(selector)].filter((control) => {
      const style = getComputedStyle(control);
      const { width, height } = control.getBoundingClientRect();
      return style.visibility !== 'hidden' && width > 0 && height > 0;
    });
    return controls
      .filter((control) => !controls.some((other) => other !== control && other.contains(control)))
      .map((control) => {
        const { left, top, right, bottom } = control.getBoundingClientRect();
        const label =
          control.getAttribute('aria-label') ||
          control.textContent?.slice(0, 30) ||
          control.tagName;
        return { label, box: { left, top, right, bottom } };
      });
  }, CONTROLS);
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

function overlappingPairs(controls: { label: string; box: Box }[]): string[] {
  return controls.flatMap((a, index) =>
    controls
      .slice(index + 1)
      .filter((b) => overlap(a.box, b.box))
      .map((b) => `${a.label} / ${b.label}`),
  );
}

// Plain text, not a function: the test's compiler would add helpers the page does not have.
// A gun drawn in layers is its layers stacked.
const BARREL_END_IN_PICTURE = `(async () => {
  const images = [...document.querySelectorAll(
    '[data-testid="plain-picture"] img, [data-testid="layered-picture"] img',
  )];
  await Promise.all(images.map((image) => image.decode()));
  const { naturalWidth: width, naturalHeight: height } = images[0];
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  for (const image of images) context.drawImage(image, 0, 0);
  const alpha = context.getImageData(0, 0, width, height).data;
  for (let x = width - 1; x >= 0; x -= 1) {
    const rows = [];
    for (let y = 0; y < height; y += 1) if (alpha[(y * width + x) * 4 + 3] > 127) rows.push(y);
    if (rows.length > 0) return { x, y: (rows[0] + rows[rows.length - 1]) / 2, width, height };
  }
  throw new Error('the gun picture is empty');
})()`;

/** The barrel's end in the picture's own pixels: the middle of its rightmost drawn column. */
const barrelEndInPicture = (page: Page) =>
  page.evaluate<{ x: number; y: number; width: number; height: number }>(BARREL_END_IN_PICTURE);

/**
 * Where the barrel ends on screen, and which way the gun lies: the picture is fitted whole into
 * its box, and turned by 90° the gun's length runs down the screen, its top to the right.
 */
async function barrelEnd(page: Page): Promise<{ x: number; y: number; alongY: boolean }> {
  const box = (await page
    .locator('[data-testid="plain-picture"], [data-testid="layered-picture"]')
    .boundingBox())!;
  const end = await barrelEndInPicture(page);
  const alongY = box.height > box.width;
  const [long, short] = alongY ? [box.height, box.width] : [box.width, box.height];
  const scale = Math.min(long / end.width, short / end.height);
  const along = (long - end.width * scale) / 2 + end.x * scale;
  const across = (short - end.height * scale) / 2 + end.y * scale;
  return alongY
    ? { x: box.x + box.width - across, y: box.y + along, alongY }
    : { x: box.x + along, y: box.y + across, alongY };
}

async function openGunAt(width: number, height: number) {
  const { context, page, errors } = await openWindow(session.browser, { width, height });
  await asReturningUser(page);
  await page.goto(session.service.url);
  await page.locator('[data-testid^="gun-card-"]').first().click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await page.getByRole('progressbar', { name: 'Loading the gun' }).waitFor({ state: 'detached' });
  await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
  await atRest(page, CONTROLS);
  return { context, page, errors };
}

const WINDOWS = [
  [390, 844],
  [844, 390],
  [320, 320],
  [480, 800],
  [1280, 600],
  [1366, 657],
  [1280, 800],
] as const;

for (const [width, height] of WINDOWS) {
  test(`at ${width}×${height} the gun is large, the controls apart and inside, the burst on the muzzle`, async () => {
    const { context, page, errors } = await openGunAt(width, height);
    if (process.env.GUN_LAYOUT_SHOTS)
      await page.screenshot({ path: `${process.env.GUN_LAYOUT_SHOTS}/gun-${width}x${height}.png` });

    const trigger = (await page.getByRole('button', { name: 'Fire' }).boundingBox())!;
    const shorterSide = Math.min(width, height);
    assert.ok(
      Math.max(trigger.width, trigger.height) >= shorterSide / 2 &&
        Math.min(trigger.width, trigger.height) >= shorterSide / 4,
      `the gun's press area is ${trigger.width}×${trigger.height}`,
    );

    assert.deepEqual(overlappingPairs(await controlBoxes(page)), [], 'controls on one another');
    assert.deepEqual(
      await misplacedControls(page, { top: 0, right: 0, bottom: 0, left: 0 }),
      [],
      'controls outside the window',
    );

    const end = await barrelEnd(page);
    const burst = (await page.getByTestId('shot-effect').boundingBox())!;
    const middle = { x: burst.x + burst.width / 2, y: burst.y + burst.height / 2 };
    const off = end.alongY ? Math.abs(middle.y - end.y) : Math.abs(middle.x - end.x);
    assert.ok(off < 4, `the burst's middle is ${off} px off the barrel's end`);
    const beside = end.alongY
      ? Math.abs(middle.x - end.x) < burst.width / 2
      : Math.abs(middle.y - end.y) < burst.height / 2;
    assert.ok(
      beside,
      `the burst (${JSON.stringify(burst)}) misses the barrel's end at ${end.x}, ${end.y}`,
    );

    assert.deepEqual(errors, []);
    await context.close();
  });
}
