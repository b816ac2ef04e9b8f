import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from './app.ts';
import { cacheControl, precompressWebRoot } from './delivery.ts';

// A small export: the page, a hashed bundle, a hashed picture and an unhashed manifest.
const webRoot = mkdtempSync(join(tmpdir(), 'delivery-'));
const bundle = `${'console.log("the app");\n'.repeat(200)}`;
const files: Record<string, string> = {
  'index.html': `<!doctype html><html><body>${'<div>page</div>'.repeat(100)}</body></html>`,
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': bundle,
  'assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png': 'not really a picture',
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', padding: 'x'.repeat(2000) }),
};
for (const [path, body] of Object.entries(files)) {
  mkdirSync(dirname(join(webRoot, path)), { recursive: true });
  writeFileSync(join(webRoot, path), body);
}
precompressWebRoot(webRoot);

const app = buildServer({
  adConfigPath: fileURLToPath(new URL('./data/ad-config.json', import.meta.url)),
  webRoot,
});

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers: { host: 'localhost', ...headers } });

const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br'
    ? brotliDecompressSync(body).toString()
    : encoding === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

const soundPath = '/media/sounds/steyr-aug.wav';

describe('delivery', () => {
  for (const [path, accept, encoding, cache] of [
    ['/', 'br, gzip', 'br', cacheControl.revalidated],
    ['/NAVIGATION_HOME_SCREEN', 'gzip', 'gzip', cacheControl.revalidated],
    [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'gzip, deflate, br',
      'br',
      cacheControl.hashed,
    ],
    [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'gzip',
      'gzip',
      cacheControl.hashed,
    ],
    [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'identity',
      undefined,
      cacheControl.hashed,
    ],
    [
      '/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png',
      'br',
      undefined,
      cacheControl.hashed,
    ],
    ['/metadata.json', 'br', 'br', cacheControl.revalidated],
    ['/api/post/list?limit=20', 'br, gzip', 'br', undefined],
    ['/api/post/list?limit=20', 'gzip', 'gzip', undefined],
    ['/setting/admob/get_adsid.php?app_id=com.gunrange.simulator', 'br', 'br', cacheControl.config],
    ['/media/guns/steyr-aug.png', 'br, gzip', undefined, cacheControl.media],
    [soundPath, 'br, gzip', undefined, cacheControl.media],
  ] as const) {
    test(`${path} asked with ${accept}: ${encoding ?? 'as is'}, cache ${cache ?? 'none'}`, async () => {
      const response = await get(path, { 'accept-encoding': accept, accept: 'text/html,*/*' });
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.headers['content-encoding'], encoding);
      assert.equal(response.headers['cache-control'], cache);
      const text = decoded(encoding, response.rawPayload);
      if (path.endsWith('.js')) assert.equal(text, bundle);
      if (path.startsWith('/api/')) assert.equal(JSON.parse(text).length, 20);
    });
  }

  test('an unchanged page and an unchanged media file answer 304 to their validators', async () => {
    for (const path of ['/', soundPath]) {
      const first = await get(path, { 'accept-encoding': 'br' });
      const etag = first.headers.etag;
      assert.ok(typeof etag === 'string', path);
      const again = await get(path, { 'accept-encoding': 'br', 'if-none-match': etag });
      assert.equal(again.statusCode, 304, path);
      assert.equal(again.rawPayload.length, 0);
    }
  });

  test('audio answers byte ranges, and a range past the end is a 416', async () => {
    const whole = (await get(soundPath)).rawPayload;
    assert.equal((await get(soundPath)).headers['accept-ranges'], 'bytes');
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, whole.length - 1],
      ['bytes=-44', whole.length - 44, whole.length - 1],
    ] as const) {
      const part = await get(soundPath, { range });
      assert.equal(part.statusCode, 206, range);
      assert.equal(part.headers['content-range'], `bytes ${start}-${end}/${whole.length}`);
      assert.deepEqual(part.rawPayload, whole.subarray(start, end + 1));
    }
    const past = await get(soundPath, { range: `bytes=${whole.length}-` });
    assert.equal(past.statusCode, 416);
    assert.equal(past.headers['content-range'], `bytes */${whole.length}`);
    const stale = await get(soundPath, { range: 'bytes=0-99', 'if-range': '"another"' });
    assert.equal(stale.statusCode, 200);
    assert.equal(stale.rawPayload.length, whole.length);
  });
});
