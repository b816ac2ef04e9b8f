// The catalog's answer time while every media file is built from cold, beside the same requests
// to the idle service in the same run: the service runs as `npm start` runs it, in a process of
// its own, and is asked over real HTTP.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { NO_ADS_CONFIG } from '../e2e/harness.ts';
import { guns } from '../server/catalog/guns.ts';
import { mediaPaths, type MediaKind } from '../server/posts.ts';
import type { Figure } from './gunScreen.ts';

const CATALOG = '/api/post/list?page=1&limit=30';
const IDLE_REQUESTS = 200;
const P99_GOAL_MS = 50;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

async function timedCatalog(origin: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(`${origin}${CATALOG}`);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`the catalog answered ${response.status}`);
  return performance.now() - started;
}

async function startServiceProcess() {
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('../server/main.ts', import.meta.url))],
    {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        AD_CONFIG: NO_ADS_CONFIG,
        MEDIA_CACHE_DIR: mkdtempSync(join(tmpdir(), 'bench-media-')),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let printed = '';
  for await (const chunk of service.stdout) {
    printed += String(chunk);
    const port = /localhost:(\d+)/.exec(printed)?.[1];
    if (port) return { origin: `http://127.0.0.1:${port}`, service };
  }
  throw new Error(`the service did not start: ${printed}`);
}

export async function benchCatalogDuringMediaBuild(): Promise<Figure[]> {
  const { origin, service } = await startServiceProcess();
  try {
    const idle: number[] = [];
    for (let n = 0; n < IDLE_REQUESTS; n += 1) idle.push(await timedCatalog(origin));

    const started = performance.now();
    let building = true;
    const media = Promise.all(
      guns.flatMap((gun) =>
        (Object.keys(mediaPaths) as MediaKind[]).map(async (kind) => {
          const response = await fetch(`${origin}${mediaPaths[kind](gun.slug)}`);
          await response.arrayBuffer();
        }),
      ),
    ).finally(() => (building = false));
    const duringBuild: number[] = [];
    while (building) duringBuild.push(await timedCatalog(origin));
    await media;
    const buildSeconds = (performance.now() - started) / 1000;

    const p99 = percentile(duringBuild, 0.99);
    const verdict = p99 < P99_GOAL_MS ? 'met' : 'MISSED';
    const row = (name: string, share: number, goal = ''): Figure => ({
      name: `catalog ${name} during a cold media build`,
      value: percentile(duringBuild, share),
      baseline: percentile(idle, share),
      unit: 'ms',
      goal,
    });
    return [
      row('median', 0.5),
      row('p95', 0.95),
      row('p99', 0.99, `under ${P99_GOAL_MS} ms: ${verdict}`),
      {
        name: `cold build of all ${guns.length * Object.keys(mediaPaths).length} media (${duringBuild.length} catalog requests meanwhile)`,
        value: buildSeconds,
        baseline: 0,
        unit: 's',
        goal: '',
      },
    ];
  } finally {
    service.kill('SIGTERM');
    await once(service, 'exit');
  }
}
