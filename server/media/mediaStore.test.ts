import assert from 'node:assert/strict';
import {
  lstatSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { buildServer } from '../app.ts';
import { guns } from '../catalog/guns.ts';
import type { GunRecord } from '../catalog/types.ts';
import { mediaKindsOf, mediaPaths, type MediaKind } from '../posts.ts';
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
    mediaKindsOf(record).map((kind) =>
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

describe('a damaged media cache', () => {
  const dir = mkdtempSync(join(tmpdir(), 'damaged-cache-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const url = mediaPaths.card(gun.slug);
  const served = () => buildServer({ adConfigPath, mediaCacheDir: dir }).inject(url);

  const damages: [string, (path: string, other: string) => void][] = [
    ['an empty file', (path) => writeFileSync(path, '')],
    ['a file cut short', (path) => truncateSync(path, statSync(path).size - 100)],
    ['a file of zeros', (path) => writeFileSync(path, Buffer.alloc(statSync(path).size))],
    [
      'a file of garbage',
      (path) => writeFileSync(path, Buffer.from(readFileSync(path).map((byte) => byte ^ 0x5a))),
    ],
    [
      'one changed byte of the picture',
      (path) => {
        const bytes = readFileSync(path);
        bytes.writeUInt8(bytes.readUInt8(bytes.length - 20) ^ 1, bytes.length - 20);
        writeFileSync(path, bytes);
      },
    ],
    [
      'a link to another kept file',
      (path, other) => {
        rmSync(path);
        symlinkSync(other, path);
      },
    ],
  ];

  for (const [name, damage] of damages) {
    test(`${name} is built anew, served whole and repaired`, async () => {
      rmSync(dir, { recursive: true, force: true });
      const first = await served();
      assert.equal(first.statusCode, 200);
      await buildServer({ adConfigPath, mediaCacheDir: dir }).inject(mediaPaths.picture(gun.slug));
      const [path = '', otherPath = ''] = readdirSync(dir)
        .sort()
        .map((file) => join(dir, file));
      assert.ok(path.includes('card-') && otherPath.includes('picture-'));
      const [whole, otherWhole] = [readFileSync(path), readFileSync(otherPath)];

      damage(path, otherPath);
      const again = await served();
      assert.equal(again.statusCode, 200);
      assert.deepEqual(again.rawPayload, first.rawPayload);
      assert.ok(!lstatSync(path).isSymbolicLink());
      assert.deepEqual(readFileSync(path), whole, 'the kept file is whole again');
      assert.deepEqual(readFileSync(otherPath), otherWhole, 'a link’s target is left alone');
    });
  }
});
