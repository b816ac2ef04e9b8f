import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));
const RUNNING = /Gun Range is running at/;

/** Whether every folder from `/` down to `folder` lets other users pass through it. */
function openToOthers(folder: string): boolean {
  const steps = folder.split(sep).filter(Boolean);
  return steps.every((_, index) => {
    const { mode } = statSync(sep + steps.slice(0, index + 1).join(sep));
    return (mode & 0o001) !== 0;
  });
}

/** Starts the service and gives its output once it runs (then ends it) or once it exits. */
function start(env: Record<string, string>, asOthers = false) {
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    // A start that hangs is ended, and fails the test, instead of holding the run.
    timeout: 30_000,
    ...(asOthers && process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {}),
  });
  let [stdout, stderr] = ['', ''];
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk;
    if (RUNNING.test(stdout)) child.kill();
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) =>
    child.on('exit', (code) => done({ code, stdout, stderr })),
  );
}

describe('a media cache folder the service cannot use', () => {
  const file = fileURLToPath(import.meta.url);
  for (const [name, folder] of [
    ['a path through a file', join(file, 'media')],
    ['a file', file],
    ['a path under /proc', '/proc/gun-range-media'],
  ] as const) {
    test(`${name} stops the start with one line`, async () => {
      const { code, stdout, stderr } = await start({ MEDIA_CACHE_DIR: folder });
      assert.equal(code, 1);
      assert.doesNotMatch(stdout, RUNNING);
      assert.match(
        stderr,
        /^Cannot start the service: the media cache folder .+ cannot be used \(\w+\)\n$/,
      );
    });
  }

  // Root writes through any folder's permissions, so the service then runs as nobody, who must be
  // able to reach the checkout: a clone in a folder of mode 700 (mktemp -d) is closed to it.
  const closedToNobody =
    process.getuid?.() === 0 && !openToOthers(fileURLToPath(new URL('..', import.meta.url)));
  test(
    'a read-only folder is served from, with one warning',
    {
      skip: closedToNobody && 'the checkout lies in a folder that other users cannot enter',
    },
    async () => {
      const folder = mkdtempSync(join(tmpdir(), 'read-only-media-'));
      chmodSync(folder, 0o555);
      const { stdout, stderr } = await start({ MEDIA_CACHE_DIR: folder }, true);
      rmSync(folder, { recursive: true });
      assert.match(stdout, RUNNING);
      assert.match(stderr, /^The media cache folder .+ cannot be written to \(EACCES\); .+\n$/);
    },
  );
});
