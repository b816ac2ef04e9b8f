// Start-up as a phone user meets it: from navigation to the first frame that shows a grid card,
// against an Expo hello-world served the same way, interleaved, on loopback and under emulated 4G;
// a repeat visit with a warm cache; a new user's first run to the country picker; and the bytes
// of every response by the first card, by type.
import type { Browser, Page } from 'playwright-core';

import { asReturningUser, startService, type Service } from '../e2e/harness.ts';
import { dist as appDist } from '../scripts/webBuild.ts';
import { helloWorldExport, helloWorldText } from './helloWorld.ts';
import type { BenchGroup, Row } from './row.ts';
import { median, p95 } from './stats.ts';
import { watchWire } from './wire.ts';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);

/** 40 ms round trip, 10 Mbit/s each way. */
const EMULATED_4G = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
  connectionType: 'cellular4g',
} as const;

type Network = 'loopback' | '4G';

interface Visit {
  shownAt: number;
  /** Bytes by type of every response by the moment it showed, where counted. */
  bytes: Record<string, number>;
}

declare global {
  interface Window {
    __firstShown?: { shownAt: number; epoch: number };
  }
}

// Each frame, until the first one that shows what is looked for: its time on the page's clock and
// on the wall's.
const watchFirstShown = (shown: string) => `(() => {
  const shown = ${shown};
  const look = () => {
    if (!shown()) return requestAnimationFrame(look);
    const at = performance.now();
    window.__firstShown = { shownAt: at, epoch: performance.timeOrigin + at };
  };
  requestAnimationFrame(look);
})()`;

const visible = (selector: string) => `() => {
  const node = document.querySelector(${JSON.stringify(selector)});
  const box = node && node.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.height > 0);
}`;

const firstCard = watchFirstShown(visible('[data-testid^="gun-card-"]'));
const firstCountry = watchFirstShown(visible('[data-testid="country-list"] [role="radio"]'));
const helloShown = watchFirstShown(
  `() => Boolean(document.body && document.body.innerText.includes(${JSON.stringify(helloWorldText)}))`,
);

interface Site {
  service: Service;
  watch: string;
  /** What the browser holds before the visit: for the app, whether a country was chosen. */
  prepare?: (page: Page) => Promise<void>;
}

interface VisitOptions {
  /** The measured visit is the second in its context. */
  warm?: boolean;
  /** Wait for every response under way at the moment to finish, and count their bytes. */
  countBytes?: boolean;
}

/** One visit in a fresh context. */
async function visit(
  browser: Browser,
  site: Site,
  network: Network,
  { warm = false, countBytes = false }: VisitOptions = {},
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await site.prepare?.(page);
    await page.addInitScript(site.watch);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (network === '4G') await cdp.send('Network.emulateNetworkConditions', EMULATED_4G);
    const load = async () => {
      await page.goto(site.service.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__firstShown, undefined, { timeout: 60_000 });
      return (await page.evaluate(() => window.__firstShown))!;
    };
    if (warm) {
      await load();
      // A user who comes back finds the site's service worker, if it has one, in control: wait
      // for it rather than race its install. Then the first visit's late requests land too.
      await page.evaluate(async () => {
        if (!(await navigator.serviceWorker.getRegistration())) return;
        await navigator.serviceWorker.ready;
        if (navigator.serviceWorker.controller) return;
        await new Promise((controlled) =>
          navigator.serviceWorker.addEventListener('controllerchange', controlled, { once: true }),
        );
      });
      await page.waitForTimeout(1500);
    }
    const wire = countBytes ? watchWire(context) : undefined;
    const { shownAt, epoch } = await load();
    return { shownAt, bytes: (await wire?.bytesBy(epoch)) ?? {} };
  } finally {
    await context.close();
  }
}

interface Runs {
  sites: Visit[];
  hellos: Visit[];
}

/**
 * Visits of a site and of the hello-world, interleaved after one warm-up of each; which goes
 * first turns over every run, so neither always meets the machine as the other left it.
 */
async function interleaved(
  browser: Browser,
  site: Site,
  hello: Site,
  network: Network,
  options: VisitOptions = {},
): Promise<Runs> {
  const runs: Runs = { sites: [], hellos: [] };
  for (let run = -1; run < RUNS; run += 1) {
    const pair = [
      async () => {
        const shown = await visit(browser, site, network, options);
        if (run >= 0) runs.sites.push(shown);
      },
      async () => {
        const shown = await visit(browser, hello, network, options);
        if (run >= 0) runs.hellos.push(shown);
      },
    ];
    if (run % 2 !== 0) pair.reverse();
    for (const go of pair) await go();
  }
  return runs;
}

const times = (visits: Visit[]) => visits.map((visit) => visit.shownAt);
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (p95 ${p95(values).toFixed(0)})`;

function ratioRow(name: string, goal: number, runs: Runs): Row {
  const [site, hello] = [times(runs.sites), times(runs.hellos)];
  return {
    name,
    value: median(site) / median(hello),
    unit: '×',
    goal: { atMost: goal },
    note: `app ${spread(site)}, hello-world ${spread(hello)}, ${RUNS} runs each, taking turns to go first`,
  };
}

const kilobytes = (bytes: number) => bytes / 1000;
const kb = (bytes: number) => `${kilobytes(bytes).toFixed(0)} KB`;
const total = (visit: Visit) => Object.values(visit.bytes).reduce((sum, bytes) => sum + bytes, 0);

async function rows(browser: Browser): Promise<Row[]> {
  const [appService, helloService] = await Promise.all([
    startService({ webRoot: appDist }),
    startService({ webRoot: helloWorldExport() }),
  ]);
  const app: Site = { service: appService, watch: firstCard, prepare: asReturningUser };
  const newUser: Site = { service: appService, watch: firstCountry };
  const hello: Site = { service: helloService, watch: helloShown };
  try {
    const fourG = await interleaved(browser, app, hello, '4G', { countBytes: true });
    const loopback = await interleaved(browser, app, hello, 'loopback');
    const repeat = await interleaved(browser, app, hello, '4G', { warm: true });
    const firstRun = await interleaved(browser, newUser, hello, '4G');
    const types = [...new Set(fourG.sites.flatMap((run) => Object.keys(run.bytes)))].sort();
    const byType = (visits: Visit[], type: string) =>
      median(visits.map((run) => run.bytes[type] ?? 0));
    return [
      ratioRow('cold start to the first card, 4G: app ÷ hello-world', 2, fourG),
      ratioRow('cold start to the first card, loopback: app ÷ hello-world', 2.5, loopback),
      ratioRow('repeat visit, warm cache, 4G: app ÷ hello-world', 2, repeat),
      ratioRow('first run, new user to the country picker, 4G: app ÷ hello-world', 2, firstRun),
      {
        name: 'bytes on the wire by the first card, every response',
        value: kilobytes(median(fourG.sites.map(total))),
        unit: 'KB',
        goal: { atMost: 700 },
        note:
          `cold, 4G; the page's and its service worker's, those still under way by their share ` +
          `so far; ${types.map((type) => `${type} ${kb(byType(fourG.sites, type))}`).join(', ')}; ` +
          `hello-world ${kb(median(fourG.hellos.map(total)))}`,
      },
      {
        name: 'JavaScript by the first card, as sent to the page',
        value: kilobytes(byType(fourG.sites, 'script')),
        unit: 'KB',
        goal: { atMost: 350 },
        note: `hello-world ${kb(byType(fourG.hellos, 'script'))}`,
      },
    ];
  } finally {
    await Promise.all([appService.close(), helloService.close()]);
  }
}

export const startUp: BenchGroup = { id: 'start', rows };
