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
import { mediaKindsOf, mediaPaths } from '../server/posts.ts';
import type { BenchGroup, Row } from './row.ts';
import { percentile } from './stats.ts';

const CATALOG = '/api/post/list?page=1&limit=30';
const IDLE_REQUESTS = 200;
const P99_GOAL_MS = 50;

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

async function rows(): Promise<Row[]> {
  const { origin, service } = await startServiceProcess();
  try {
    const idle: number[] = [];
    for (let n = 0; n < IDLE_REQUESTS; n += 1) idle.push(await timedCatalog(origin));

    const started = performance.now();
    let building = true;
    const media = Promise.all(
      guns.flatMap((gun) =>
        mediaKindsOf(gun).map(async (kind) => {
          const response = await fetch(`${origin}${mediaPaths[kind](gun.slug)}`);
          await response.arrayBuffer();
        }),
      ),
    ).finally(() => (building = false));
    const duringBuild: number[] = [];
    while (building) duringBuild.push(await timedCatalog(origin));
    await media;
    const buildSeconds = (performance.now() - started) / 1000;

    const ms = (values: number[], share: number) => `${percentile(values, share).toFixed(1)} ms`;
    return [
      {
        name: 'catalog p99 during a cold media build',
        value: percentile(duringBuild, 0.99),
        unit: 'ms',
        goal: { atMost: P99_GOAL_MS },
        note:
          `median ${ms(duringBuild, 0.5)}, p95 ${ms(duringBuild, 0.95)}; idle service: median ` +
          `${ms(idle, 0.5)}, p99 ${ms(idle, 0.99)}; ${duringBuild.length} requests while all ` +
          `${guns.flatMap(mediaKindsOf).length} media built in ${buildSeconds.toFixed(1)} s`,
      },
    ];
  } finally {
    service.kill('SIGTERM');
    await once(service, 'exit');
  }
}

export const catalogDuringMediaBuild: BenchGroup = { id: 'media-build', rows };
