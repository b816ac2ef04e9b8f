import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { categories } from './categories.ts';
import { CatalogError, excerptOf, guns, parseCatalog, readCatalog } from './guns.ts';
import { lengthInMm } from './lengths.ts';

// Post ids that must keep existing, each on a gun; other parts of the project refer to them.
const fixedIds = [
  '640c1c6b66cea34cfc9fb8fc',
  '640c144daf1e1e8e882139a0',
  '640c13fdaf1e1e8e88213943',
  '640c13cdaf1e1e8e88213919',
  '640c10aaaf1e1e8e8821369a',
  '640b06dbaf1e1e8e882126c0',
  '640c1127af1e1e8e882136d4',
  '640c12ccaf1e1e8e8821385d',
  '640c115daf1e1e8e88213701',
];

function duplicates(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('catalog identity', () => {
  it('gives every gun and category a distinct id of 24 lower-case hex digits', () => {
    const ids = [...guns.map((gun) => gun.id), ...categories.map((category) => category.id)];
    assert.deepEqual(
      ids.filter((id) => !/^[0-9a-f]{24}$/.test(id)),
      [],
    );
    assert.deepEqual(duplicates(ids), []);
  });

  it('uses every fixed post id for a gun', () => {
    const gunIds = new Set(guns.map((gun) => gun.id));
    assert.deepEqual(
      fixedIds.filter((id) => !gunIds.has(id)),
      [],
    );
  });

  it('gives every gun a distinct slug that is safe as a file name', () => {
    const slugs = guns.map((gun) => gun.slug);
    assert.deepEqual(
      slugs.filter((slug) => !/^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(slug)),
      [],
    );
    assert.deepEqual(duplicates(slugs), []);
  });

  it('gives every gun a distinct, canonical ISO publication date', () => {
    for (const { slug, publishedAt } of guns) {
      const time = Date.parse(publishedAt);
      assert.ok(!Number.isNaN(time), `${slug}: ${publishedAt}`);
      assert.equal(new Date(time).toISOString(), publishedAt, slug);
    }
    assert.deepEqual(duplicates(guns.map((gun) => gun.publishedAt)), []);
  });
});

describe('catalog coverage', () => {
  it('lists each category once', () => {
    assert.deepEqual(duplicates(categories.map((category) => category.category)), []);
  });

  it('holds at least 40 guns spread over at least 6 known categories', () => {
    const known = new Set(categories.map((category) => category.category));
    assert.ok(guns.length >= 40, `only ${guns.length} guns`);
    assert.deepEqual(
      guns.filter((gun) => !known.has(gun.category)).map((gun) => gun.slug),
      [],
    );
    assert.ok(new Set(guns.map((gun) => gun.category)).size >= 6);
  });
});

describe('gun records', () => {
  it('gives every gun a positive whole-number magazine', () => {
    assert.deepEqual(
      guns
        .filter((gun) => !Number.isInteger(gun.magazine) || gun.magazine <= 0)
        .map((gun) => gun.slug),
      [],
    );
  });

  it('keeps every fact and text field non-empty and free of quotes and markup', () => {
    for (const { slug, title, maker, history, introduction, wikipedia, facts } of guns) {
      const fields = { title, maker, history, introduction, wikipedia, ...facts };
      for (const [field, value] of Object.entries(fields)) {
        assert.match(value, /\S/, `${slug}.${field} is empty`);
        assert.doesNotMatch(value, /['"<>]/, `${slug}.${field}`);
      }
    }
  });

  it('writes every service period as a year, an en dash and an end', () => {
    assert.deepEqual(
      guns
        .filter((gun) => !/^\d{4}–(?:present|\d{4}s?)$/.test(gun.facts.inService))
        .map((gun) => `${gun.slug}: ${gun.facts.inService}`),
      [],
    );
  });
});

describe('excerptOf', () => {
  it('parses back to the facts and then the handling facts, in display order, once the app swaps quotes', () => {
    for (const gun of guns) {
      const { slug, facts } = gun;
      const parsed = JSON.parse(excerptOf(gun).replaceAll("'", '"')) as Record<string, string>;
      assert.deepEqual(
        Object.keys(parsed),
        [
          ...['Type', 'Place of origin', 'In service', 'Length', 'Weight', 'Cartridge', 'Action'],
          ...(gun.cyclicRate === undefined ? [] : ['Rate of fire']),
          ...['Magazine', 'Muzzle velocity', 'Muzzle energy', 'Barrel length'],
        ],
        slug,
      );
      assert.deepEqual(
        [
          parsed.Type,
          parsed['Place of origin'],
          parsed['In service'],
          parsed.Length,
          parsed.Weight,
        ],
        [facts.type, facts.placeOfOrigin, facts.inService, facts.length, facts.weight],
        slug,
      );
      assert.equal(parsed.Cartridge, gun.cartridge.name, slug);
    }
  });

  it('writes the handling figures with their units', () => {
    const ak = guns.find((gun) => gun.slug === 'ak-47');
    assert.ok(ak);
    const parsed = JSON.parse(excerptOf(ak).replaceAll("'", '"')) as Record<string, string>;
    assert.deepEqual(Object.fromEntries(Object.entries(parsed).slice(5)), {
      Cartridge: '7.62×39mm',
      Action: 'Select fire',
      'Rate of fire': '600 rounds/min',
      Magazine: '30 rounds, curved box magazine',
      'Muzzle velocity': '715 m/s (2,346 ft/s)',
      'Muzzle energy': '2,010 J (1,482 ft·lbf)',
      'Barrel length': '415 mm (16.3 in)',
    });
  });
});

describe('lengthInMm', () => {
  it('reads the millimetres the length fact starts with, the short end of a range', () => {
    const cases: [string, number | undefined][] = [
      ['204 mm (8.03 in)', 204],
      ['161.5 mm (6.36 in)', 161.5],
      ['1,003 mm (39.5 in)', 1003],
      ['946–1,280 mm (37.25–50.5 in)', 946],
      ['838 mm (33 in) stock extended', 838],
      ['8 in (204 mm)', undefined],
      ['204mm', undefined],
    ];
    for (const [length, mm] of cases) assert.equal(lengthInMm({ length }), mm, length);
  });
});

describe('catalog file', () => {
  const good = guns.find((gun) => gun.slug === 'ak-47')!;
  const glock = guns.find((gun) => gun.slug === 'glock-17')!;
  const without = (key: string) =>
    Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));

  const refusals: [string, unknown, RegExp][] = [
    ['a missing field', without('barrelLength'), /record 0 \(ak-47\): field barrelLength: /],
    ['a wrong type', { ...good, magazine: '30' }, /record 0 \(ak-47\): field magazine: /],
    ['an unknown action', { ...good, action: 'gatling' }, /record 0 \(ak-47\): field action: /],
    [
      'a nested field',
      { ...good, looks: { ...good.looks, bipod: true } },
      /record 0 \(ak-47\): field looks/,
    ],
    [
      'an automatic action without its rate',
      without('cyclicRate'),
      /record 0 \(ak-47\): field cyclicRate: an automatic action needs/,
    ],
    [
      'a bolt action with a rate',
      { ...good, action: 'bolt' },
      /record 0 \(ak-47\): field cyclicRate: a bolt action has no/,
    ],
    [
      'a rifle drawn with a revolver frame',
      { ...good, looks: { ...good.looks, revolverFrame: 'top-break' } },
      /record 0 \(ak-47\): field looks.revolverFrame: only a revolver has it/,
    ],
    [
      'a pistol without its grip rake',
      { ...glock, looks: { ...glock.looks, gripRake: undefined } },
      /record 0 \(glock-17\): field looks.gripRake: a pistol needs it/,
    ],
    [
      'a pistol without its magazine catch',
      { ...glock, looks: { ...glock.looks, magazineCatch: undefined } },
      /record 0 \(glock-17\): field looks.magazineCatch: a pistol needs it/,
    ],
    [
      'a hammer shape on a pistol without a hammer',
      { ...glock, looks: { ...glock.looks, hammerShape: 'spur' } },
      /record 0 \(glock-17\): field looks.hammerShape: a pistol without a hammer/,
    ],
    [
      'rail slots on a pistol without a rail',
      { ...glock, looks: { ...glock.looks, rail: false } },
      /record 0 \(glock-17\): field looks.railSlots: a pistol without a rail/,
    ],
    [
      'a pistol whose length gives no millimetres',
      { ...glock, facts: { ...glock.facts, length: '8 in' } },
      /record 0 \(glock-17\): field facts.length: a handgun length starts with its millimetres/,
    ],
    [
      'a dual-mode gun switching to its own action',
      { ...glock, alternateAction: 'semi-automatic' },
      /record 0 \(glock-17\): field alternateAction: a dual-mode gun switches to another/,
    ],
    [
      'a dual-mode gun switching to full auto',
      { ...glock, alternateAction: 'automatic' },
      /record 0 \(glock-17\): field alternateAction: a gun that switches to full auto/,
    ],
    [
      'a rotary magazine on a gun fed from a tube',
      { ...good, feed: 'tube', looks: { ...good.looks, rotaryMagazine: true } },
      /record 0 \(ak-47\): field looks.rotaryMagazine: a rotary magazine is a detachable box/,
    ],
    [
      'a gas cylinder at the muzzle of a gun without a gas tube',
      { ...good, looks: { ...good.looks, gasTube: false, gasCylinderAtMuzzle: true } },
      /record 0 \(ak-47\): field looks.gasCylinderAtMuzzle: a gun without a gas tube/,
    ],
    [
      'a belt box on a gun fed from a magazine',
      { ...good, looks: { ...good.looks, beltBox: true } },
      /record 0 \(ak-47\): field looks.beltBox: only a belt-fed gun has a belt box/,
    ],
    [
      'a proud fixed magazine on a gun fed from a box',
      { ...good, looks: { ...good.looks, magazineProud: true } },
      /record 0 \(ak-47\): field looks.magazineProud: only a fixed magazine/,
    ],
    [
      'a sniper rifle without a scope',
      { ...good, category: 'sniper-rifle' },
      /record 0 \(ak-47\): field looks.scope: a sniper rifle carries its scope/,
    ],
    [
      'an optic on a gun without a scope',
      { ...good, looks: { ...good.looks, optic: 'riflescope' } },
      /record 0 \(ak-47\): field looks.optic: a gun without a scope has no optic/,
    ],
    ['a record without a slug', without('slug'), /record 0: field slug: /],
  ];
  for (const [name, record, message] of refusals) {
    it(`refuses ${name}, naming the record and the field`, () => {
      assert.throws(
        () => parseCatalog([record]),
        (error: Error) => {
          assert.ok(error instanceof CatalogError);
          assert.match(error.message, message);
          return true;
        },
      );
    });
  }

  const catalogFile = (text: string) => {
    const path = join(mkdtempSync(join(tmpdir(), 'catalog-')), 'guns.json');
    writeFileSync(path, text);
    return path;
  };

  it('reads a file that starts with a byte-order mark, as the ad configuration does', () => {
    assert.deepEqual(readCatalog(catalogFile(`\uFEFF${JSON.stringify(guns)}`)), guns);
  });

  it('refuses a file nested 5,000 levels deep with the reason', () => {
    const deep = catalogFile(`[${'['.repeat(5000)}${']'.repeat(5000)}]`);
    assert.throws(() => readCatalog(deep), /nested more than 32 levels deep/);
  });

  it('refuses a second record with a taken id', () => {
    assert.throws(() => parseCatalog([good, good]), /record 1 \(ak-47\): field id/);
  });

  it('stops the service from starting, with the reason', () => {
    const folder = mkdtempSync(join(tmpdir(), 'catalog-'));
    const broken = join(folder, 'guns.json');
    writeFileSync(broken, JSON.stringify([{ ...good, feed: 'hopper' }]));
    const result = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      encoding: 'utf8',
      env: { ...process.env, CATALOG: broken, PORT: '0', HOST: '127.0.0.1' },
      timeout: 20_000,
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /^Cannot start the service: record 0 \(ak-47\): field feed: /);
  });
});
