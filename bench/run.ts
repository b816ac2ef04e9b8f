// Benchmarks: each figure is printed beside a baseline measured in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { asReturningUser, launchBrowser, startService } from '../e2e/harness.ts';
import { dist as appDist, ensureWebBuild } from '../scripts/webBuild.ts';
import { benchCatalogDuringMediaBuild } from './catalogDuringMediaBuild.ts';
import { benchGunScreen, type Figure } from './gunScreen.ts';
import { benchHeldFire } from './heldFire.ts';
import { helloWorldExport, helloWorldText } from './helloWorld.ts';

const runs = Number(process.env.BENCH_RUNS ?? 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function gzippedScripts(dist: string): number {
  const folder = join(dist, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + gzipSync(readFileSync(join(folder, name))).length, 0);
}

/** Milliseconds from navigation to the first frame that shows `selector`, fresh browser context each run. */
async function coldStart(
  browser: Browser,
  webRoot: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const service = await startService({ webRoot });
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await prepare?.(page);
      await page.goto(service.url, { waitUntil: 'commit' });
      await page.locator(selector).first().waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await service.close();
  }
  return median(times);
}

function report({ name, value, baseline, unit, goal }: Figure) {
  const figure = (n: number) => (Number.isInteger(n) || n >= 100 ? n.toFixed(0) : n.toFixed(2));
  const ratio = baseline === 0 ? '—' : `×${(value / baseline).toFixed(2)}`;
  console.info(
    `${name.padEnd(52)} ${figure(value).padStart(9)} ${unit.padEnd(3)} baseline ${figure(baseline).padStart(9)} ${unit.padEnd(3)} ${ratio.padStart(6)}${goal ? `   goal: ${goal}` : ''}`,
  );
}

ensureWebBuild();
const baselineDist = helloWorldExport();

report({
  name: 'web bundle (gzip)',
  value: gzippedScripts(appDist) / 1024,
  baseline: gzippedScripts(baselineDist) / 1024,
  unit: 'KiB',
  goal: '',
});

for (const figure of await benchCatalogDuringMediaBuild()) report(figure);

const browser = await launchBrowser();
try {
  report({
    name: 'cold start to first grid card',
    value: await coldStart(browser, appDist, '[data-testid^="gun-card-"]', asReturningUser),
    baseline: await coldStart(browser, baselineDist, `text=${helloWorldText}`),
    unit: 'ms',
    goal: '',
  });
  const service = await startService();
  try {
    for (const figure of await benchGunScreen(browser, service.url)) report(figure);
    for (const figure of await benchHeldFire(browser, service.url)) report(figure);
  } finally {
    await service.close();
  }
} finally {
  await browser.close();
}
