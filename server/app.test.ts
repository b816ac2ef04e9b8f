import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { CategorySchema, ServedPostSchema, type ServedPost } from '../contract/catalog.ts';
import { buildServer } from './app.ts';
import { guns } from './catalog/guns.ts';

const adConfigPath = fileURLToPath(new URL('./data/ad-config.json', import.meta.url));
const app = buildServer({ adConfigPath, allowedHosts: ['guns.test'] });

async function get(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers: { host: 'guns.test:8080', ...headers } });
}

/** A page as the service sends it, after checking that every post is as the contract says. */
async function posts(query: string): Promise<ServedPost[]> {
  const response = await get(`/api/post/list?${query}`);
  assert.equal(response.statusCode, 200, response.body);
  const page: unknown = response.json();
  assert.ok(
    Value.Check(Type.Array(ServedPostSchema), page),
    [...Value.Errors(Type.Array(ServedPostSchema), page)][0]?.message,
  );
  return page;
}

const unitFields = [
  'id_banner_admob',
  'id_banner_detail_admob',
  'id_banner_small_admob',
  'id_inter_admob',
  'id_inter_admob_splash',
  'id_inter_admob_splashs',
  'id_native_admob',
  'id_native_main_admob',
  'id_natives_admob',
  'id_natives_language_admob',
  'id_native_small_admob',
  'id_open_admob',
];

describe('ad configuration', () => {
  test('answers a record with a placement for each platform and every field filled', async () => {
    const response = await get('/setting/admob/get_adsid.php?app_id=com.gunrange.simulator');
    assert.equal(response.statusCode, 200);
    const config = response.json();
    assert.equal(typeof config.time_show, 'number');
    assert.equal(typeof config.is_banner, 'boolean');
    assert.deepEqual(
      config.option_content.map((entry: { key: string }) => entry.key),
      ['show_ads', 'sort'],
    );
    const sort = JSON.parse(config.option_content[1].value.replace(/'/g, '"'));
    assert.deepEqual(
      sort.map((option: { title: string }) => option.title),
      ['Latest', 'Oldest', 'Most Downloaded'],
    );
    assert.deepEqual(
      config.list_ads.map((placement: { type: string }) => placement.type),
      ['android', 'ios', 'web'],
    );
    for (const placement of config.list_ads) {
      assert.equal(typeof placement.is_ads, 'boolean');
      for (const field of unitFields) assert.ok(placement[field], `${placement.type} ${field}`);
    }
    const web = config.list_ads[2];
    assert.equal(web.is_ads, true, 'a user of `npm start` sees the web test ads');
    assert.equal(web.id_inter_admob_splashs.split('#').length, 4);
    assert.ok(config.time_show >= 60, 'interstitials come no closer than a minute apart');
    assert.equal(config.is_banner, true, 'screens carry the banner rather than the native panel');
  });

  test('the ads-off file is the default one with every placement and the post-card ads off', async () => {
    const noAdsPath = fileURLToPath(new URL('./data/ad-config.no-ads.json', import.meta.url));
    const query = '/setting/admob/get_adsid.php?app_id=com.gunrange.simulator';
    const withAds = (await get(query)).json();
    const withoutAds = (await buildServer({ adConfigPath: noAdsPath }).inject(query)).json();
    type Config = {
      list_ads: { is_ads: boolean }[];
      option_content: { key: string; value: string }[];
    };
    const showAds = (config: Config) =>
      config.option_content.find((option) => option.key === 'show_ads')?.value;
    assert.deepEqual(
      withoutAds.list_ads.map((placement: { is_ads: boolean }) => placement.is_ads),
      [false, false, false],
    );
    assert.equal(showAds(withoutAds), 'false');
    const allOn = (config: Config) => ({
      ...config,
      list_ads: config.list_ads.map((placement) => ({ ...placement, is_ads: true })),
      option_content: config.option_content.map((option) =>
        option.key === 'show_ads' ? { ...option, value: 'true' } : option,
      ),
    });
    assert.deepEqual(allOn(withoutAds), allOn(withAds));
  });

  for (const [name, url, status] of [
    ['no app_id', '/setting/admob/get_adsid.php', 400],
    ['an empty app_id', '/setting/admob/get_adsid.php?app_id=', 400],
    ['an app the service does not know', '/setting/admob/get_adsid.php?app_id=com.other.app', 404],
  ] as const) {
    test(`${name} is a ${status} with a JSON error`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, status);
      assert.match(response.headers['content-type'] as string, /application\/json/);
      assert.equal(response.json().statusCode, status);
    });
  }

  test('a file 5,000 levels deep is answered with the last good configuration', async (t) => {
    t.mock.method(console, 'warn', () => undefined);
    const path = join(mkdtempSync(join(tmpdir(), 'ad-config-')), 'ad-config.json');
    const good = readFileSync(adConfigPath, 'utf8');
    writeFileSync(path, good);
    const server = buildServer({ adConfigPath: path });
    const query = '/setting/admob/get_adsid.php?app_id=com.gunrange.simulator';
    await server.inject(query);
    writeFileSync(
      path,
      good.replace('"config": {', `"config": {"deep": ${'['.repeat(5000)}${']'.repeat(5000)},`),
    );
    const response = await server.inject(query);
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), JSON.parse(good).config);
  });

  test('a broken configuration file is a 500 that says so, without a stack trace', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ad-config-'));
    const path = join(dir, 'ad-config.json');
    writeFileSync(path, '{ "app_ids": ["com.gunrange.simulator"], ');
    const response = await buildServer({ adConfigPath: path }).inject(
      '/setting/admob/get_adsid.php?app_id=com.gunrange.simulator',
    );
    assert.equal(response.statusCode, 500);
    assert.match(response.json().message, /ad configuration file/);
    assert.doesNotMatch(response.body, /at .*\.ts:\d+/);
  });
});

describe('post list', () => {
  test('defaults to the five newest posts, in full', async () => {
    const page = await posts('');
    assert.equal(page.length, 5);
    const newest = [...guns].sort((a, b) => b.publishedAt.localeCompare(a.publishedAt)).slice(0, 5);
    assert.deepEqual(
      page.map((post) => post._id),
      newest.map((gun) => gun.id),
    );
    for (const post of page) {
      assert.match(post._id, /^[0-9a-f]{24}$/);
      assert.match(post.post_category._id, /^[0-9a-f]{24}$/);
      const facts = JSON.parse(post.post_excerpt.replace(/'/g, '"'));
      assert.deepEqual(Object.keys(facts).slice(0, 5), [
        'Type',
        'Place of origin',
        'In service',
        'Length',
        'Weight',
      ]);
      assert.equal(post.public_album.length, 2);
      assert.match(post.post_avatar.media_url, /\/media\/guns\/[a-z0-9-]+-card\.png$/);
      assert.notEqual(post.post_avatar.media_url, post.public_album[0]?.media_url);
      assert.deepEqual(
        post.downloads.map((item) => item.media_type),
        ['file', 'file', 'link'],
      );
      assert.match(
        post.downloads[0]?.media_url ?? '',
        /^http:\/\/guns\.test\/media\/sounds\/[a-z0-9-]+\.wav$/,
      );
    }
  });

  test('pages walk the whole catalog once, in either order', async () => {
    for (const order of ['DESC', 'ASC']) {
      const seen: string[] = [];
      for (let page = 1; ; page += 1) {
        const batch = await posts(`page=${page}&limit=7&order_by=${order}`);
        if (batch.length === 0) break;
        seen.push(...batch.map((post) => post.created_at));
      }
      assert.equal(seen.length, guns.length);
      const sorted = [...seen].sort();
      assert.deepEqual(seen, order === 'ASC' ? sorted : sorted.reverse());
    }
  });

  test('orders by download count, highest first', async () => {
    const counts = (await posts('limit=100&order_type=download')).map((post) => post.post_view);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
  });

  test('filters by category and by search text', async () => {
    const [first] = await posts('limit=1');
    assert.ok(first);
    const sameCategory = await posts(`limit=100&post_category=${first.post_category._id}`);
    assert.ok(sameCategory.length >= 4);
    assert.ok(sameCategory.every((post) => post.post_category._id === first.post_category._id));

    const word = first.post_title.split(/\s/)[0]!.toUpperCase();
    const found = await posts(`limit=100&search=${encodeURIComponent(word)}`);
    assert.ok(
      found.some((post) => post._id === first._id),
      `searching ${word}`,
    );
    assert.deepEqual(await posts('search=' + encodeURIComponent('no such gun & more')), []);
  });

  const searchCases: [query: string, mustFind: string[], mustNotFind: string[]][] = [
    ['ak47', ['AK-47'], ['SKS']],
    ['AK 47', ['AK-47'], []],
    ['mosin nagant', ['Mosin–Nagant'], ['Nagant M1895']],
    ['9mm', ['Glock 17', 'Uzi', 'MP 40', 'Makarov PM'], ['M1911', 'AK-47', 'SKS']],
    ['9x19', ['Glock 17', 'Heckler & Koch MP5'], ['Makarov PM']],
    ['smith and wesson', ['Smith & Wesson Model 29'], ['Colt Python']],
    ['python', ['Colt Python'], []],
    ['colt', ['M1911', 'Colt Python', 'M16'], ['Glock 17']],
    ['fn herstal', ['FN FAL', 'FN P90', 'M249'], ['Uzi']],
    ['.50 bmg', ['M2 Browning', 'Barrett M82'], ['M60']],
    ['762x39', ['AK-47', 'SKS'], ['PK machine gun']],
    ['FIVE-SEVEN', ['FN Five-seven'], []],
    ['mg42', ['MG 42'], []],
  ];
  for (const [query, mustFind, mustNotFind] of searchCases) {
    test(`a search for "${query}" ignores case, spaces, dots and dashes and reads makers and cartridges`, async () => {
      const titles = (await posts(`limit=100&search=${encodeURIComponent(query)}`)).map(
        (post) => post.post_title,
      );
      for (const title of mustFind)
        assert.ok(titles.includes(title), `${title} in ${titles.join(', ')}`);
      for (const title of mustNotFind) assert.ok(!titles.includes(title), `${title} not found`);
    });
  }

  for (const [name, query] of [
    ['a negative page', 'page=-1'],
    ['page zero', 'page=0'],
    ['a page that is not a number', 'page=two'],
    ['a limit over 100', 'limit=101'],
    ['a fractional limit', 'limit=2.5'],
    ['an unknown order', 'order_by=UP'],
    ['an unknown ordering key', 'order_type=views'],
    ['a category that is not an id', 'post_category=../../etc'],
    ['a limit in hex', 'limit=0x10'],
    ['a limit with an exponent', 'limit=1e1'],
    ['a page with a sign', 'page=+2'],
    ['a limit after a space', 'limit=%205'],
    ['a page with a decimal point', 'page=1.0'],
  ] as const) {
    test(`${name} is a 400 with a JSON error`, async () => {
      const response = await get(`/api/post/list?${query}`);
      assert.equal(response.statusCode, 400);
      const body = response.json();
      assert.equal(body.statusCode, 400);
      assert.equal(typeof body.message, 'string');
      assert.equal(body.stack, undefined);
    });
  }
});

test('each post says how its gun fires: action, cyclic rate of an automatic, cartridge class', async () => {
  const all = await posts('limit=100');
  const byTitle = new Map(all.map((post) => [post.post_title, post.gun_handling]));
  assert.equal(all.length, 50);
  for (const [title, handling] of [
    ['MG 42', { action: 'automatic', cyclic_rate: 1200, cartridge_class: 'heavy' }],
    ['AK-47', { action: 'select-fire', cyclic_rate: 600, cartridge_class: 'medium' }],
    ['Glock 17', { action: 'semi-automatic', cyclic_rate: 0, cartridge_class: 'light' }],
    ['Colt Python', { action: 'double-action-revolver', cyclic_rate: 0 }],
    ['Karabiner 98k', { action: 'bolt', cyclic_rate: 0 }],
  ] as const) {
    assert.deepEqual({ ...byTitle.get(title), ...handling }, byTitle.get(title), title);
  }
});

test('each post says what case its gun throws, from which port and side, and whether its slide locks open', async () => {
  const byTitle = new Map((await posts('limit=100')).map((post) => [post.post_title, post]));
  for (const [title, handling] of [
    ['Glock 17', { case_type: 'pistol', throws_link: false, locks_open: true }],
    ['AK-47', { case_type: 'rifle', throws_link: false, locks_open: false }],
    ['M16', { case_type: 'rifle', locks_open: true }],
    ['Remington 870', { case_type: 'shotshell', locks_open: false }],
    ['M2 Browning', { case_type: 'fifty', throws_link: true }],
    ['Barrett M82', { case_type: 'fifty', throws_link: false, locks_open: true }],
    ['PK machine gun', { case_type: 'rifle', throws_link: true, locks_open: false }],
  ] as const) {
    const served = byTitle.get(title)?.gun_handling;
    assert.deepEqual({ ...served, ...handling }, served, title);
  }
  const sides = Object.fromEntries(
    ['Glock 17', 'PK machine gun', 'MG 42', 'M1 Garand'].map((title) => [
      title,
      byTitle.get(title)?.gun_handling.ejection_port.side,
    ]),
  );
  assert.deepEqual(sides, {
    'Glock 17': 'right',
    'PK machine gun': 'left',
    'MG 42': 'down',
    'M1 Garand': 'up',
  });
  const port = (title: string) => byTitle.get(title)!.gun_handling.ejection_port;
  assert.ok(port('Steyr AUG').x < port('M16').x, 'a bullpup’s port sits behind its grip');
  assert.ok(
    port('MG 42').y > port('Karabiner 98k').y,
    'a port below the bore on a downward ejector',
  );
});

describe('category list', () => {
  test('names every category of the catalog once, each with guns in it', async () => {
    const response = await get('/api/category/list');
    assert.equal(response.statusCode, 200);
    const list: unknown = response.json();
    assert.ok(Value.Check(Type.Array(CategorySchema, { minItems: 1 }), list));
    assert.equal(list.length, 7);
    assert.equal(new Set(list.map((category) => category._id)).size, list.length);
    let counted = 0;
    for (const category of list) {
      assert.match(category._id, /^[0-9a-f]{24}$/);
      const inCategory = await posts(`limit=100&post_category=${category._id}`);
      assert.ok(inCategory.length > 0, category.category_name);
      assert.ok(inCategory.every((post) => post.post_category._id === category._id));
      counted += inCategory.length;
    }
    assert.equal(counted, (await posts('limit=100')).length, 'every gun is in one category');
  });
});

describe('media', () => {
  test('every media URL of a post serves its file', async () => {
    const [post] = await posts('limit=1');
    assert.ok(post);
    const reload = { media_url: post.gun_handling.reload_sound_url };
    const files = [post.post_avatar, ...post.public_album, ...post.downloads.slice(0, 2), reload];
    const expected = ['image/png', 'image/png', 'image/png', 'audio/wav', 'image/png', 'audio/wav'];
    for (const [index, item] of files.entries()) {
      const response = await get(new URL(item.media_url).pathname);
      assert.equal(response.statusCode, 200, item.media_url);
      assert.equal(response.headers['content-type'], expected[index]);
      assert.ok(response.rawPayload.length > 1000);
    }
  });

  test('the takes of the shot and the sound of a hand-worked action are served where the post lists them', async () => {
    const all = await posts('limit=100');
    const byTitle = new Map(all.map((post) => [post.post_title, post]));
    for (const [title, worked] of [
      ['Karabiner 98k', true],
      ['Remington 870', true],
      ['Glock 17', false],
    ] as const) {
      const post = byTitle.get(title);
      assert.ok(post, title);
      const takes = post.gun_handling.shot_sound_urls ?? [];
      assert.equal(takes[0], post.downloads[0]?.media_url, title);
      const bodies = new Set<string>();
      for (const url of takes) {
        const response = await get(new URL(url).pathname);
        assert.equal(response.headers['content-type'], 'audio/wav', url);
        bodies.add(response.rawPayload.toString('base64'));
      }
      assert.equal(bodies.size, 4, `${title}: four different takes`);
      const cycle = post.gun_handling.cycle_sound_url;
      assert.equal(cycle !== undefined, worked, title);
      if (cycle) assert.equal((await get(new URL(cycle).pathname)).statusCode, 200, cycle);
    }
    assert.equal((await get('/media/sounds/glock-17-action.wav')).statusCode, 404);
  });

  test('unknown media and unknown paths are JSON 404s', async () => {
    for (const url of ['/media/guns/nothing.png', '/media/../server/app.ts', '/nowhere']) {
      const response = await get(url);
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().statusCode, 404);
    }
  });
});
