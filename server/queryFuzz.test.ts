// A bounded fuzz of the service's query strings: whatever is asked, no 5xx, and every error is JSON.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import * as fc from 'fast-check';

import { buildServer } from './app.ts';

const app = buildServer({
  adConfigPath: fileURLToPath(new URL('./data/ad-config.json', import.meta.url)),
});
const RUNS = 1000;

const keys = fc.constantFrom(
  'page',
  'limit',
  'post_category',
  'search',
  'order_by',
  'order_type',
  'app_id',
  '',
  'x[]',
  '__proto__',
);
const values = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.integer().map(String),
  fc.constantFrom('', '0', '-1', '1e400', 'NaN', 'DESC', 'download', 'c0ffee', 'a'.repeat(300)),
);
const encoded = fc
  .array(fc.tuple(keys, values, fc.boolean()), { maxLength: 8 })
  .map((pairs) =>
    pairs
      .map(
        ([key, value, raw]) =>
          `${key}=${raw ? value.replace(/[#\s]/g, '') : encodeURIComponent(value)}`,
      )
      .join('&'),
  );
// Broken escapes, stray separators and bytes that are not UTF-8 once decoded.
const mangled = fc.string({
  unit: fc.constantFrom('%', '&', '=', '?', '+', 'f', 'F', '0', 'c', '2', 'a', ';'),
});

for (const path of ['/api/post/list', '/setting/admob/get_adsid.php']) {
  test(`${RUNS} generated query strings on ${path}: no 5xx, a JSON body on every error`, async (t) => {
    const statuses: Record<number, number> = {};
    await fc.assert(
      fc.asyncProperty(fc.oneof(encoded, mangled), async (query) => {
        const response = await app.inject({ method: 'GET', url: `${path}?${query}` });
        statuses[response.statusCode] = (statuses[response.statusCode] ?? 0) + 1;
        assert.ok(
          response.statusCode < 500,
          `${response.statusCode} for ?${query}: ${response.body}`,
        );
        if (response.statusCode >= 400) {
          assert.match(String(response.headers['content-type']), /application\/json/);
          assert.equal(response.json().statusCode, response.statusCode);
        }
      }),
      { numRuns: RUNS },
    );
    t.diagnostic(`answers by status: ${JSON.stringify(statuses)}`);
  });
}
