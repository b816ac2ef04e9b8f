import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { guns } from '../catalog/guns.ts';
import { mediaKindsOf } from '../posts.ts';

test('a cold build of every picture and sound stays within 400 MB and gives it back after', () => {
  const script = fileURLToPath(new URL('../test/buildAllMedia.ts', import.meta.url));
  const output = execFileSync(process.execPath, ['--import', 'tsx', script], { encoding: 'utf8' });
  const { files, peakMB, afterMB } = JSON.parse(output.trim().split('\n').at(-1) ?? '');
  assert.equal(files, guns.flatMap(mediaKindsOf).length);
  assert.ok(peakMB <= 400, `resident memory at the peak: ${peakMB.toFixed(0)} MB`);
  assert.ok(afterMB < 300, `resident memory after the build: ${afterMB.toFixed(0)} MB`);
});
