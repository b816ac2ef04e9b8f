// Start-up as a phone user meets it: from navigation to the first frame that shows a grid card,
// against an Expo hello-world served the same way, interleaved, on loopback and under emulated 4G;
// a repeat visit with a warm cache; and the bytes on the wire before the first card, by type.
import type { Browser } from 'playwright-core';

import { asReturningUser, startService, type Service } from '../e2e/harness.ts';
import { dist as appDist } from '../scripts/webBuild.ts';
import { helloWorldExport, helloWorldText } from './helloWorld.ts';
import type { BenchGroup, Row } from './row.ts';
import { median, p95 } from './stats.ts';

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
  bytes: Record<string, number>;
}

declare global {
  interface Window {
    __firstShown?: Visit;
  }
}

// Each frame, until the first one that shows what is looked for: its time, and the bytes of every
// response finished by then, by type.
const watchFirstShown = (shown: string) => `(() => {
  const shown = ${shown};
  const typeOf = (url) => {
    const path = new URL(url).pathname;
    if (/\\.js$/.test(path)) return 'script';
    if (/\\.(ttf|otf|woff2?)$/.test(path)) return 'font';
    if (/\\.(png|webp|jpe?g|gif|svg|avif)$/.test(path)) return 'image';
    if (/\\.(wav|mp3|m4a|ogg)$/.test(path)) return 'audio';
    if (/^\\/(api|setting)\\//.test(path)) return 'data';
    return 'other';
  };
  const look = () => {
    if (!shown()) return requestAnimationFrame(look);
    const at = performance.now();
    const bytes = { document: performance.getEntriesByType('navigation')[0]?.transferSize ?? 0 };
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.responseEnd > at) continue;
      const type = typeOf(entry.name);
      bytes[type] = (bytes[type] ?? 0) + entry.transferSize;
    }
    window.__firstShown = { shownAt: at, bytes };
  };
  requestAnimationFrame(look);
})()`;

const firstCard = watchFirstShown(`() => {
  const card = document.querySelector('[data-testid^="gun-card-"]');
  const box = card && card.getBoundingClientRect();
  return Boolean(box && box.width > 0 && box.height > 0);
}`);
const helloShown = watchFirstShown(
  `() => Boolean(document.body && document.body.innerText.includes(${JSON.stringify(helloWorldText)}))`,
);

interface Site {
  service: Service;
  watch: string;
  isApp: boolean;
}

/** One visit in a fresh context; with `warm`, the measured visit is the second in that context. */
async function visit(browser: Browser, site: Site, network: Network, warm = false): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    if (site.isApp) await asReturningUser(page);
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
    return await load();
  } finally {
    await context.close();
  }
}

/** App and hello-world visits, interleaved, after one warm-up of each. */
async function interleaved(
  browser: Browser,
  app: Site,
  hello: Site,
  network: Network,
  warm = false,
) {
  await visit(browser, app, network, warm);
  await visit(browser, hello, network, warm);
  const apps: Visit[] = [];
  const hellos: Visit[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    apps.push(await visit(browser, app, network, warm));
    hellos.push(await visit(browser, hello, network, warm));
  }
  return { apps, hellos };
}

const times = (visits: Visit[]) => visits.map((visit) => visit.shownAt);
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (p95 ${p95(values).toFixed(0)})`;

function ratioRow(name: string, goal: number, runs: { apps: Visit[]; hellos: Visit[] }): Row {
  const [app, hello] = [times(runs.apps), times(runs.hellos)];
  return {
    name,
    value: median(app) / median(hello),
    unit: '×',
    goal: { atMost: goal },
    note: `app ${spread(app)}, hello-world ${spread(hello)}, ${RUNS} runs each`,
  };
}

const kilobytes = (bytes: number) => bytes / 1000;

async function rows(browser: Browser): Promise<Row[]> {
  const [appService, helloService] = await Promise.all([
    startService({ webRoot: appDist }),
    startService({ webRoot: helloWorldExport() }),
  ]);
  const app: Site = { service: appService, watch: firstCard, isApp: true };
  const hello: Site = { service: helloService, watch: helloShown, isApp: false };
  try {
    const fourG = await interleaved(browser, app, hello, '4G');
    const loopback = await interleaved(browser, app, hello, 'loopback');
    const repeat = await interleaved(browser, app, hello, '4G', true);
    const types = [...new Set(fourG.apps.flatMap((run) => Object.keys(run.bytes)))].sort();
    const byType = (type: string) => median(fourG.apps.map((run) => run.bytes[type] ?? 0));
    const total = median(
      fourG.apps.map((run) => Object.values(run.bytes).reduce((sum, bytes) => sum + bytes, 0)),
    );
    return [
      ratioRow('cold start to the first card, 4G: app ÷ hello-world', 2, fourG),
      ratioRow('cold start to the first card, loopback: app ÷ hello-world', 2.5, loopback),
      ratioRow('repeat visit, warm cache, 4G: app ÷ hello-world', 2, repeat),
      {
        name: 'bytes on the wire before the first card',
        value: kilobytes(total),
        unit: 'KB',
        goal: { atMost: 700 },
        note: types.map((type) => `${type} ${kilobytes(byType(type)).toFixed(0)} KB`).join(', '),
      },
      {
        name: 'JavaScript before the first card, as sent',
        value: kilobytes(byType('script')),
        unit: 'KB',
        goal: { atMost: 350 },
        note: `hello-world ${kilobytes(median(fourG.hellos.map((run) => run.bytes.script ?? 0))).toFixed(0)} KB`,
      },
    ];
  } finally {
    await Promise.all([appService.close(), helloService.close()]);
  }
}

export const startUp: BenchGroup = { id: 'start', rows };
