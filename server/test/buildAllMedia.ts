// Run in a process of its own: builds every picture and sound of the catalog into an empty cache
// folder and prints the resident memory at the peak of the build and once its workers have ended.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { guns } from '../catalog/guns.ts';
import { MEDIA_WORKER_IDLE_MS, createMediaStore } from '../media/mediaStore.ts';
import { mediaKindsOf } from '../posts.ts';

const MB = 2 ** 20;
const cacheDir = mkdtempSync(join(tmpdir(), 'media-memory-'));
const store = createMediaStore(cacheDir);
let peak = process.memoryUsage.rss();
const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 10);

const files = await Promise.all(
  guns.flatMap((gun) => mediaKindsOf(gun).map((kind) => store.get(kind, gun))),
);
peak = Math.max(peak, process.memoryUsage.rss());
clearInterval(sampler);
await sleep(MEDIA_WORKER_IDLE_MS + 1000);
rmSync(cacheDir, { recursive: true, force: true });

console.info(
  JSON.stringify({
    files: files.length,
    bytesMB: files.reduce((sum, file) => sum + file.length, 0) / MB,
    peakMB: peak / MB,
    afterMB: process.memoryUsage.rss() / MB,
  }),
);
