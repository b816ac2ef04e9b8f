import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildServer } from '../app.ts';
import { guns } from '../catalog/guns.ts';
import type { GunRecord } from '../catalog/types.ts';
import { mediaPaths, type MediaKind } from '../posts.ts';
import { buildMedia } from './cache.ts';
import { createMediaStore } from './mediaStore.ts';

const adConfigPath = new URL('../data/ad-config.json', import.meta.url).pathname;
const [gun] = guns;
assert.ok(gun);

function countingBuild() {
  const built: string[] = [];
  const build = async (kind: MediaKind, record: GunRecord) => {
    built.push(`${kind}:${record.id}`);
    return Buffer.from(`${kind} of ${record.id}`);
  };
  return { built, build };
}

test('a file built once is read back from disk after a restart, and built anew when its gun changes', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'media-cache-'));
  const first = countingBuild();
  const before = createMediaStore(dir, first.build);
  await Promise.all([before.get('card', gun), before.get('card', gun)]);
  assert.deepEqual(first.built, [`card:${gun.id}`], 'two requests at once, one build');
  assert.equal(readdirSync(dir).length, 1);

  const second = countingBuild();
  const after = createMediaStore(dir, second.build);
  assert.equal(String(await after.get('card', gun)), `card of ${gun.id}`);
  assert.deepEqual(second.built, []);
  await after.get('card', { ...gun, title: `${gun.title} (renamed)` });
  assert.equal(second.built.length, 1);
});

test('worker-built media are the generators’ own bytes', async () => {
  const store = createMediaStore(undefined);
  assert.deepEqual(await store.get('sound', gun), buildMedia('sound', gun));
});

test('the catalog answers while every media file is still being built, cold', async () => {
  const app = buildServer({ adConfigPath, mediaCacheDir: mkdtempSync(join(tmpdir(), 'cold-')) });
  const order: string[] = [];
  const media = guns.slice(0, 6).flatMap((record) =>
    (Object.keys(mediaPaths) as MediaKind[]).map((kind) =>
      app.inject(mediaPaths[kind](record.slug)).then((response) => {
        assert.equal(response.statusCode, 200);
        order.push('media');
      }),
    ),
  );
  const catalog = app.inject('/api/post/list?limit=30').then((response) => {
    assert.equal(response.statusCode, 200);
    order.push('catalog');
  });
  await Promise.all([...media, catalog]);
  assert.equal(order[0], 'catalog', 'no media build holds the catalog back');
});
