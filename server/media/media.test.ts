import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { guns } from '../catalog/guns.js';
import type { GunCategory, GunRecord } from '../catalog/types.js';
import { mediaFor } from './cache.js';
import { SAMPLE_RATE, synthesizeGunshot } from './gunshot.js';
import { boreLine, gunArt, gunPictureSvg, renderGunPicture } from './gunPicture.js';
import { renderWallpaper, wallpaperRenderOptions, wallpaperSvg } from './wallpaper.js';

/** The first catalog gun of a category under another identity, so tests do not hang on one record. */
function fixture(category: GunCategory, id = 'a1b2c3d4e5f60718293a4b5c'): GunRecord {
  const gun = guns.find((candidate) => candidate.category === category);
  assert.ok(gun, category);
  const { effectLine: _line, ...rest } = gun;
  return { ...rest, id, slug: `test-${category}`, title: `Test ${category}` };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(png: Buffer): { width: number; height: number } {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  assert.equal(png.toString('ascii', 12, 16), 'IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** RGBA pixels, as resvg rasterises the same markup the PNG is made from. */
function pixels(
  svg: string,
  options: ResvgRenderOptions = { font: { loadSystemFonts: false } },
): { data: Buffer; width: number } {
  const image = new Resvg(svg, options).render();
  return { data: image.pixels, width: image.width };
}

/** Samples as numbers in [-1, 1), after checking every header field. */
function readWav(wav: Buffer): number[] {
  assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
  assert.equal(wav.readUInt32LE(4), wav.length - 8);
  assert.equal(wav.toString('ascii', 8, 16), 'WAVEfmt ');
  assert.deepEqual(
    [
      wav.readUInt32LE(16),
      wav.readUInt16LE(20),
      wav.readUInt16LE(22),
      wav.readUInt32LE(24),
      wav.readUInt32LE(28),
      wav.readUInt16LE(32),
      wav.readUInt16LE(34),
    ],
    [16, 1, 1, 44100, 88200, 2, 16],
  );
  assert.equal(wav.toString('ascii', 36, 40), 'data');
  assert.equal(wav.readUInt32LE(40), wav.length - 44);
  return Array.from(
    { length: (wav.length - 44) / 2 },
    (_, i) => wav.readInt16LE(44 + i * 2) / 32768,
  );
}

/** Zero crossings per second over the first 150 ms: a cheap stand-in for how bright the shot is. */
function crossingRate(samples: readonly number[]): number {
  const window = Math.round(0.15 * SAMPLE_RATE);
  let crossings = 0;
  for (let i = 1; i < window; i++)
    if ((samples[i - 1] ?? 0) < 0 !== (samples[i] ?? 0) < 0) crossings++;
  return crossings / 0.15;
}

const categories: readonly { category: GunCategory; seconds: readonly [number, number] }[] = [
  { category: 'pistol', seconds: [0.45, 0.55] },
  { category: 'revolver', seconds: [0.63, 0.77] },
  { category: 'rifle', seconds: [0.72, 0.88] },
  { category: 'shotgun', seconds: [0.9, 1.1] },
  { category: 'submachine-gun', seconds: [0.31, 0.39] },
  { category: 'machine-gun', seconds: [0.45, 0.55] },
  { category: 'sniper-rifle', seconds: [1.26, 1.54] },
];

describe('gun pictures', () => {
  const alphaAt = (image: { data: Buffer; width: number }, x: number, y: number) =>
    image.data[(y * image.width + x) * 4 + 3] ?? 0;

  /** Leftmost and rightmost columns, top and bottom rows holding any gun pixel. */
  function drawnBox(image: { data: Buffer; width: number }) {
    const height = image.data.length / 4 / image.width;
    const box = { left: image.width, right: 0, top: height, bottom: 0 };
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < image.width; x++) {
        if (alphaAt(image, x, y) === 0) continue;
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
    return box;
  }

  for (const { category } of categories) {
    test(`${category}: stable PNGs, the card 1200×600 and the aimed pair 1200×675, flash only at the muzzle`, () => {
      const gun = fixture(category);
      const kinds = ['card', 'aimed', 'aimed-firing'] as const;
      const [card, plain, firing] = kinds.map((kind) => renderGunPicture(gun, kind));
      assert.ok(card && plain && firing);
      kinds.forEach((kind, i) =>
        assert.deepEqual(renderGunPicture(gun, kind), [card, plain, firing][i]),
      );
      assert.deepEqual(pngSize(card), { width: 1200, height: 600 });
      assert.deepEqual(pngSize(plain), { width: 1200, height: 675 });
      assert.deepEqual(pngSize(firing), { width: 1200, height: 675 });
      assert.notDeepEqual(firing, plain);
      assert.notDeepEqual(
        renderGunPicture(fixture(category, 'ffeeddccbbaa998877665544'), 'aimed'),
        plain,
      );

      const cardPixels = pixels(gunPictureSvg(gun, 'card'));
      const drawnCard = drawnBox(cardPixels);
      assert.ok(drawnCard.right - drawnCard.left > 700, 'the card gun spans most of the width');
      assert.equal(alphaAt(cardPixels, 0, 0) + alphaAt(cardPixels, 1199, 599), 0, 'transparent');

      const before = pixels(gunPictureSvg(gun, 'aimed'));
      const after = pixels(gunPictureSvg(gun, 'aimed-firing'));
      const { muzzle } = gunArt(gun, 'aimed');
      const drawn = drawnBox(before);
      assert.ok(Math.abs(drawn.right - muzzle.x) < 6, 'muzzle is the rightmost point of the gun');
      assert.ok(drawn.top > 0 && drawn.bottom < 674 && drawn.left > 0, 'nothing is cut off');
      for (let y = 0; y < 675; y++) {
        for (let x = 0; x < muzzle.x - 130; x++) {
          const at = (y * 1200 + x) * 4;
          assert.ok(
            before.data.readUInt32LE(at) === after.data.readUInt32LE(at),
            `pixel ${x},${y} changed away from the muzzle`,
          );
        }
      }
      const flashAt = (Math.round(muzzle.y) * 1200 + Math.round(muzzle.x + 20)) * 4;
      assert.ok(
        (after.data[flashAt] ?? 0) > 230 && (after.data[flashAt + 3] ?? 0) > 230,
        'bright flash just ahead of the muzzle',
      );
    });
  }

  // The app draws the muzzle effect centred 30, 50 or 70 below the top of a 250-high gun area
  // that the aimed picture fills; the bore has to be on that line or the effect misses the muzzle.
  // A gun too tall above its bore for a high line keeps most of its size and comes as close as it can.
  const lines = [
    ['raised', 30],
    ['level', 50],
    ['low', 70],
    [undefined, 70],
  ] as const;
  for (const category of ['pistol', 'rifle', 'sniper-rifle', 'machine-gun'] as const) {
    for (const [effectLine, centre] of lines) {
      test(`${category}, effect line ${effectLine ?? 'by default'}: the muzzle sits ${centre}/250 down the aimed picture, or as near as the gun's size allows`, () => {
        const gun = { ...fixture(category), ...(effectLine && { effectLine }) };
        const { muzzle, bounds } = gunArt(gun, 'aimed');
        const line = boreLine(gun);
        assert.equal(line, (centre / 250) * 675);
        assert.ok(Math.abs(muzzle.x - 1000) < 6, `muzzle at x ${muzzle.x}`);
        assert.ok(muzzle.y > line - 0.5, `muzzle at ${muzzle.y}, above the line ${line}`);
        const drawn = drawnBox(pixels(gunPictureSvg(gun, 'aimed-firing')));
        assert.ok(drawn.top > 0 && drawn.bottom < 674, 'gun and flash stay inside the picture');
        if (muzzle.y > line + 0.5) assert.ok(bounds.y < 5, 'pushed down only as far as needed');
        assert.ok(bounds.width > 0.7 * gunArt(gun, 'card').bounds.width, 'keeps most of its size');
      });
    }
  }
  test('every catalog gun meant for a high or middle line sits within a few screen points of it', () => {
    const onLine = guns.filter((gun) => gun.effectLine);
    assert.equal(onLine.length, 9);
    for (const gun of onLine) {
      const off = ((gunArt(gun, 'aimed').muzzle.y - boreLine(gun)) / 675) * 250;
      assert.ok(off < 14, `${gun.title} is ${off.toFixed(1)} points off its line`);
    }
  });
});

describe('gunshot sounds', () => {
  const measured = new Map<GunCategory, { samples: number[]; rate: number }>();

  for (const { category, seconds } of categories) {
    test(`${category}: stable 16-bit mono WAV of ${seconds.join('–')} s, sharp attack, −1 dBFS peak, no DC, faded end`, () => {
      const gun = fixture(category);
      const wav = synthesizeGunshot(gun);
      assert.deepEqual(synthesizeGunshot(gun), wav);
      const samples = readWav(wav);
      const duration = samples.length / SAMPLE_RATE;
      assert.ok(duration >= seconds[0] && duration <= seconds[1], `lasts ${duration} s`);
      const magnitudes = samples.map(Math.abs);
      const peak = Math.max(...magnitudes);
      assert.ok(peak > 0.88 && peak < 0.9, `peak ${peak}`);
      assert.ok(magnitudes.indexOf(peak) < 0.01 * SAMPLE_RATE, 'loudest within the first 10 ms');
      const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
      assert.ok(Math.abs(mean) < 0.002, `DC ${mean}`);
      assert.ok(Math.max(...magnitudes.slice(-20)) < 0.002, 'ends in silence');
      measured.set(category, { samples, rate: crossingRate(samples) });
    });
  }

  test('categories sound apart: shotgun and machine gun deep, submachine gun and rifle bright; guns of a kind vary', () => {
    const rate = (category: GunCategory) => measured.get(category)?.rate ?? NaN;
    assert.ok(rate('shotgun') < rate('pistol') / 2, 'shotgun lower than pistol');
    assert.ok(rate('machine-gun') < rate('rifle') / 2, 'machine gun lower than rifle');
    assert.ok(rate('submachine-gun') > rate('pistol'), 'submachine gun brighter than pistol');
    const other = synthesizeGunshot(fixture('pistol', 'ffeeddccbbaa998877665544'));
    assert.notEqual(
      other.length,
      synthesizeGunshot(fixture('pistol')).length,
      'another pistol has another length',
    );
  });
});

describe('wallpaper', () => {
  test('a stable 1080×1920 PNG with the title drawn in light letters above the gun', () => {
    const gun = { ...fixture('rifle'), title: 'Very Long Rifle Name & <Co>' };
    const png = renderWallpaper(gun);
    assert.deepEqual(pngSize(png), { width: 1080, height: 1920 });
    assert.deepEqual(renderWallpaper(gun), png);
    const { data } = pixels(wallpaperSvg(gun), wallpaperRenderOptions);
    let light = 0;
    for (let i = 380 * 1080 * 4; i < 700 * 1080 * 4; i += 4) {
      if ((data[i] ?? 0) > 200 && (data[i + 1] ?? 0) > 200 && (data[i + 2] ?? 0) > 180) light++;
    }
    assert.ok(light > 5000, `only ${light} light pixels where the title goes`);
  });
});

describe('media cache', () => {
  test('builds each kind once per gun and serves the same buffer again', () => {
    const gun = fixture('shotgun', '0123456789abcdef01234567');
    const sound = mediaFor('sound', gun);
    assert.equal(mediaFor('sound', gun), sound);
    assert.deepEqual(sound, synthesizeGunshot(gun));
    assert.deepEqual(mediaFor('picture-fire', gun), renderGunPicture(gun, 'aimed-firing'));
    assert.deepEqual(pngSize(mediaFor('card', gun)), { width: 1200, height: 600 });
    assert.notDeepEqual(mediaFor('picture', gun), mediaFor('picture-fire', gun));
    assert.deepEqual(pngSize(mediaFor('wallpaper', gun)), { width: 1080, height: 1920 });
  });
});
