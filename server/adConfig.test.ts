import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mock, test } from 'node:test';

import { readAdConfig } from './adConfig.ts';

const fileWith = (text: string) => {
  const path = join(mkdtempSync(join(tmpdir(), 'ad-config-')), 'ad-config.json');
  writeFileSync(path, text);
  return path;
};
const record = (time_show: number) => JSON.stringify({ app_ids: ['app'], config: { time_show } });

test('a file with a UTF-8 byte-order mark is read', async () => {
  const path = fileWith(`\uFEFF${record(30)}`);
  assert.deepEqual((await readAdConfig(path)).config, { time_show: 30 });
});

test('while the file is broken the last good reading is served, with one warning', async (t) => {
  const warn = t.mock.method(console, 'warn', () => undefined);
  const path = fileWith(record(30));
  await readAdConfig(path);
  for (const broken of ['{ "app_ids": [', '', '{"app_ids": "app", "config": {}}']) {
    writeFileSync(path, broken);
    assert.deepEqual((await readAdConfig(path)).config, { time_show: 30 }, broken);
  }
  assert.equal(warn.mock.callCount(), 1);

  writeFileSync(path, record(45));
  assert.deepEqual((await readAdConfig(path)).config, { time_show: 45 });
  writeFileSync(path, '{');
  assert.deepEqual((await readAdConfig(path)).config, { time_show: 45 });
  assert.equal(warn.mock.callCount(), 2, 'a new breakage is told once again');
});

test('a file saved over and over in place, whole and empty by turns, is warned about once', async (t) => {
  const warn = t.mock.method(console, 'warn', () => undefined);
  const text = record(30);
  const path = fileWith(text);
  await readAdConfig(path);
  for (let save = 0; save < 200; save += 1) {
    writeFileSync(path, '');
    assert.deepEqual((await readAdConfig(path)).config, { time_show: 30 });
    writeFileSync(path, text);
    assert.deepEqual((await readAdConfig(path)).config, { time_show: 30 });
  }
  assert.equal(warn.mock.callCount(), 1);
});

const nested = (levels: number) =>
  `{"app_ids": ["app"], "config": {"time_show": 30, "deep": ${'['.repeat(levels)}${']'.repeat(levels)}}}`;

test('a file nested too deep to serve is refused when read, and the last good one served', async (t) => {
  const warn = t.mock.method(console, 'warn', () => undefined);
  assert.deepEqual((await readAdConfig(fileWith(nested(20)))).config.time_show, 30);
  const path = fileWith(nested(5000));
  await assert.rejects(readAdConfig(path), /nested more than 32 levels deep/);
  writeFileSync(path, record(45));
  await readAdConfig(path);
  writeFileSync(path, nested(5000));
  assert.deepEqual((await readAdConfig(path)).config, { time_show: 45 });
  assert.match(String(warn.mock.calls[0]?.arguments[0]), /nested more than 32 levels deep/);
});

test('1,000 reads while the file is rewritten in place all get a configuration', async () => {
  mock.method(console, 'warn', () => undefined);
  const path = fileWith(record(0));
  await readAdConfig(path);
  const reads: Promise<unknown>[] = [];
  for (let round = 0; round < 1000; round += 1) {
    reads.push(readAdConfig(path));
    writeFileSync(path, record(round));
    if (round % 50 === 0) await new Promise((next) => setImmediate(next));
  }
  const outcomes = await Promise.allSettled(reads);
  assert.equal(outcomes.filter((outcome) => outcome.status === 'rejected').length, 0);
  mock.restoreAll();
});
