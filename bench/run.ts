// Benchmarks: each figure is printed beside a baseline measured in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { asReturningUser, launchBrowser } from '../e2e/harness.ts';
import { ensureWebBuild } from '../scripts/webBuild.ts';
import { buildServer } from '../server/app.ts';
import { helloWorldExport, helloWorldText } from './helloWorld.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const adConfigPath = join(root, 'server/data/ad-config.json');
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
  const app = buildServer({ adConfigPath, webRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await prepare?.(page);
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(selector).first().waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await app.close();
  }
  return median(times);
}

function report(name: string, value: number, baseline: number, unit: string) {
  const ratio = (value / baseline).toFixed(2);
  console.info(
    `${name.padEnd(34)} ${value.toFixed(0).padStart(8)} ${unit}   baseline ${baseline.toFixed(0).padStart(8)} ${unit}   ×${ratio}`,
  );
}

ensureWebBuild();
const appDist = join(root, 'dist');
const baselineDist = helloWorldExport();

report(
  'web bundle (gzip)',
  gzippedScripts(appDist) / 1024,
  gzippedScripts(baselineDist) / 1024,
  'KiB',
);

const browser = await launchBrowser();
try {
  const app = await coldStart(browser, appDist, '[data-testid^="gun-card-"]', asReturningUser);
  const baseline = await coldStart(browser, baselineDist, `text=${helloWorldText}`);
  report('cold start to first grid card', app, baseline, 'ms');
} finally {
  await browser.close();
}
