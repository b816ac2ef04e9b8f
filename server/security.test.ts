import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import type { InjectOptions } from 'fastify';

import type { ServedPost } from '../contract/catalog.ts';
import { buildServer } from './app.ts';
import { endpointOrigins, writeBuildOrigins } from './buildOrigins.ts';
import { allowedHostsFrom, defaultAllowedHosts } from './security.ts';

const adConfigPath = fileURLToPath(new URL('./data/ad-config.json', import.meta.url));
const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(webRoot, 'assets'));
writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(join(webRoot, 'assets', 'app.js.br'), 'brotli bytes');
writeFileSync(join(webRoot, 'assets', 'app.js.gz'), 'gzip bytes');
writeFileSync(join(webRoot, '.source-stamp'), 'stamp');
const app = buildServer({ adConfigPath, webRoot, allowedHosts: ['guns.test', '::1'] });

const ask = (url: string, host = 'guns.test:8080', extra: Partial<InjectOptions> = {}) =>
  app.inject({ method: 'GET', url, headers: { host, accept: 'text/html' }, ...extra });

const LIST = '/api/post/list?limit=1';
const CONFIG = '/setting/admob/get_adsid.php?app_id=com.gunrange.simulator';

describe('the Host allow-list', () => {
  for (const [name, host, status] of [
    ['an allowed name with a port', 'guns.test:8080', 200],
    ['an allowed name in capitals, without a port', 'GUNS.TEST', 200],
    ['an allowed IPv6 address', '[::1]:8080', 200],
    ['a stranger', 'evil.example', 421],
    ['a 5,000-character host', 'a'.repeat(5000), 421],
    ['port 99999', 'guns.test:99999', 421],
    ['port 0', 'guns.test:0', 421],
    ['markup in the host', 'guns.test/"><script>', 421],
    ['no host at all', '', 421],
  ] as const) {
    test(`${name}: ${status}`, async () => {
      const response = await ask(LIST, host);
      assert.equal(response.statusCode, status, response.body);
      if (status === 421) assert.equal(response.json().error, 'Misdirected Request');
    });
  }

  test('with a public origin any host is answered and the origin is what the URLs carry', async () => {
    const fixed = buildServer({ adConfigPath, publicOrigin: 'https://guns.example' });
    const response = await fixed.inject({ url: LIST, headers: { host: 'evil.example' } });
    const [post] = response.json() as ServedPost[];
    assert.match(post?.post_avatar.media_url ?? '', /^https:\/\/guns\.example\/media\//);
  });

  test('the default list holds loopback, this machine and the emulator; ALLOWED_HOSTS replaces it', () => {
    const defaults = defaultAllowedHosts();
    for (const host of ['localhost', '127.0.0.1', '::1', '10.0.2.2'])
      assert.ok(defaults.includes(host));
    assert.deepEqual(allowedHostsFrom(' a.test, 192.168.1.5 ,,'), ['a.test', '192.168.1.5']);
    assert.equal(allowedHostsFrom(''), undefined);
  });
});

describe('headers', () => {
  test('every answer is nosniff, the page also has its policy, referrer rule and no framing', async () => {
    for (const url of ['/', LIST, CONFIG, '/media/guns/nothing.png', '/nowhere', '/%c0%ae']) {
      const response = await ask(url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    }
    const page = await ask('/');
    const policy = String(page.headers['content-security-policy']);
    for (const rule of [
      "default-src 'self'",
      "script-src 'self';",
      "frame-ancestors 'none'",
      "object-src 'none'",
      "connect-src 'self'",
    ]) {
      assert.ok(policy.includes(rule), `${rule} in ${policy}`);
    }
    assert.equal(page.headers['referrer-policy'], 'strict-origin-when-cross-origin');
    assert.equal(page.headers['x-frame-options'], 'DENY', 'as frame-ancestors says');
  });

  test('a path the router cannot decode is a 400 with the headers of every other answer', async () => {
    const security = (headers: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(headers).filter(
          ([name]) => !/^(content-type|content-length|date|connection)$/.test(name),
        ),
      );
    const asJson = { headers: { host: 'guns.test' } };
    const usual = security((await ask('/nowhere', undefined, asJson)).headers);
    assert.ok(Object.keys(usual).length >= 8, Object.keys(usual).join());
    for (const url of ['/%', '/%zz', '/a%E0%A4%A']) {
      const response = await ask(url, undefined, asJson);
      assert.equal(response.statusCode, 400, url);
      assert.deepEqual(security(response.headers), usual, url);
    }
  });
});

describe('the exported app', () => {
  for (const url of ['/.source-stamp', '/assets/app.js.br', '/assets/app.js.gz']) {
    test(`${url} is not served by name`, async () => {
      const response = await ask(url, undefined, { headers: { host: 'guns.test' } });
      assert.equal(response.statusCode, 404);
      assert.equal(response.json().statusCode, 404);
    });
  }

  test('a compressed copy is still what a script is sent as', async () => {
    const response = await ask('/assets/app.js', undefined, {
      headers: { host: 'guns.test', 'accept-encoding': 'br' },
    });
    assert.equal(response.headers['content-encoding'], 'br');
    assert.equal(response.body, 'brotli bytes');
  });
});

test('media URLs carry the port the service listens on, not the one the Host header names', async () => {
  const listening = buildServer({ adConfigPath, allowedHosts: ['localhost'] });
  await listening.listen({ port: 0, host: '127.0.0.1' });
  const { port } = listening.server.address() as AddressInfo;
  try {
    for (const host of ['localhost:1234', 'localhost', `localhost:${port}`]) {
      const body = await new Promise<string>((done, fail) =>
        get({ port, host: '127.0.0.1', path: LIST, headers: { host } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk));
          response.on('end', () => done(text));
        }).on('error', fail),
      );
      const [post] = JSON.parse(body) as ServedPost[];
      assert.equal(
        new URL(post?.post_avatar.media_url ?? '').origin,
        `http://localhost:${port}`,
        host,
      );
    }
  } finally {
    await listening.close();
  }
});

describe('the page policy of an export built for other endpoints', () => {
  test('the endpoints the build names are the origins it records', () => {
    assert.deepEqual(
      endpointOrigins({
        EXPO_PUBLIC_AD_CONFIG_HOST: 'https://ads.example/',
        EXPO_PUBLIC_CONTENT_API_BASE: 'http://cms.example:9000/api',
      }),
      ['https://ads.example', 'http://cms.example:9000'],
    );
    assert.deepEqual(endpointOrigins({ EXPO_PUBLIC_CONTENT_API_BASE: 'javascript:alert(1)' }), []);
    assert.deepEqual(endpointOrigins({}), []);
  });

  test('lets the page reach them for data and pictures, and nothing it did not record', async () => {
    const built = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>app</title>');
    writeBuildOrigins(built, ['http://cms.example:9000', "http://x; script-src 'unsafe-eval'"]);
    const server = buildServer({ adConfigPath, webRoot: built, allowedHosts: ['guns.test'] });
    const policyOf = async (url: string) =>
      String(
        (await server.inject({ url, headers: { host: 'guns.test', accept: 'text/html' } })).headers[
          'content-security-policy'
        ],
      );
    const policy = await policyOf('/');
    for (const directive of ['connect-src', 'img-src', 'media-src'])
      assert.match(policy, new RegExp(`${directive} 'self' http://cms\\.example:9000[ ;]`), policy);
    assert.doesNotMatch(policy, /unsafe-eval/);
    assert.equal(await policyOf('/%'), policy, 'an undecodable path has the same policy');
  });

  test('the service answers an app served from another origin', async () => {
    for (const url of [LIST, CONFIG, '/media/guns/nothing.png']) {
      const response = await ask(url, undefined, {
        headers: { host: 'guns.test', origin: 'http://other.test:8081' },
      });
      assert.equal(response.headers['access-control-allow-origin'], '*', url);
      assert.equal(response.headers['cross-origin-resource-policy'], 'cross-origin', url);
    }
    assert.equal((await ask('/')).headers['access-control-allow-origin'], undefined);
  });
});

describe('methods', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const) {
    test(`${method} is a 405 that names GET and HEAD`, async () => {
      for (const url of [LIST, '/', '/media/guns/ak-47.png']) {
        const response = await ask(url, undefined, {
          method,
          payload: method === 'OPTIONS' ? undefined : '{}',
        });
        assert.equal(response.statusCode, 405, `${method} ${url}`);
        assert.equal(response.headers.allow, 'GET, HEAD');
        assert.equal(response.json().error, 'Method Not Allowed');
      }
    });
  }

  test('HEAD answers as GET does, without a body, on the service and on the app', async () => {
    for (const url of [LIST, CONFIG, '/', '/NAVIGATION_HOME_SCREEN', '/assets/app.js']) {
      const [get, head] = [await ask(url), await ask(url, undefined, { method: 'HEAD' })];
      assert.equal(head.statusCode, get.statusCode, url);
      assert.equal(get.statusCode, 200, url);
      assert.equal(head.headers['content-type'], get.headers['content-type'], url);
      assert.equal(head.body, '', url);
    }
  });
});

describe('error bodies', () => {
  test('a missing ad configuration file is reported without its path', async () => {
    const missing = join(mkdtempSync(join(tmpdir(), 'no-config-')), 'ad-config.json');
    const response = await buildServer({ adConfigPath: missing }).inject(CONFIG);
    assert.equal(response.statusCode, 500);
    assert.match(response.json().message, /ENOENT/);
    assert.doesNotMatch(response.body, /no-config-/);
  });

  test('a 403 says Forbidden, and names no file', async () => {
    const response = await ask('/assets/..%5c..%5cetc');
    assert.equal(response.statusCode, 403);
    assert.deepEqual(response.json(), {
      statusCode: 403,
      error: 'Forbidden',
      message: 'Forbidden',
    });
  });
});
