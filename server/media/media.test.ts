import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import type { GunCategory, GunRecord } from '../catalog/types.js';
import { mediaFor } from './cache.js';
import { SAMPLE_RATE, synthesizeGunshot } from './gunshot.js';
import { gunArt, gunPictureSvg, renderGunPicture } from './gunPicture.js';
import { renderWallpaper, wallpaperRenderOptions, wallpaperSvg } from './wallpaper.js';

function fixture(category: GunCategory, id = 'a1b2c3d4e5f60718293a4b5c'): GunRecord {
  return {
    id,
    slug: `test-${category}`,
    title: `Test ${category}`,
    category,
    magazine: 12,
    facts: {
      type: 'Test gun',
      placeOfOrigin: 'Nowhere',
      inService: '2001–present',
      length: '1 m',
      weight: '1 kg',
    },
    history: 'Made for tests.',
    introduction: 'A test gun.',
    wikipedia: 'Test',
    publishedAt: '2024-01-01',
  };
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
  for (const { category } of categories) {
    test(`${category}: stable 1200×600 PNGs, gun across most of a transparent picture, flash only at the muzzle`, () => {
      const gun = fixture(category);
      const plain = renderGunPicture(gun, false);
      const firing = renderGunPicture(gun, true);
      assert.deepEqual(renderGunPicture(gun, false), plain);
      assert.deepEqual(renderGunPicture(gun, true), firing);
      assert.deepEqual(pngSize(plain), { width: 1200, height: 600 });
      assert.deepEqual(pngSize(firing), { width: 1200, height: 600 });
      assert.notDeepEqual(firing, plain);
      assert.notDeepEqual(
        renderGunPicture(fixture(category, 'ffeeddccbbaa998877665544'), false),
        plain,
      );

      const before = pixels(gunPictureSvg(gun, false));
      const after = pixels(gunPictureSvg(gun, true));
      const { muzzle } = gunArt(gun);
      const alpha = (image: Buffer, x: number, y: number) => image[(y * 1200 + x) * 4 + 3] ?? 0;
      let left = 1200;
      let right = 0;
      for (let y = 0; y < 600; y++) {
        for (let x = 0; x < 1200; x++) {
          if (alpha(before.data, x, y) > 0) {
            left = Math.min(left, x);
            right = Math.max(right, x);
          }
          if (x < muzzle.x - 130) {
            const at = (y * 1200 + x) * 4;
            assert.ok(
              before.data.readUInt32LE(at) === after.data.readUInt32LE(at),
              `pixel ${x},${y} changed away from the muzzle`,
            );
          }
        }
      }
      assert.equal(
        alpha(before.data, 0, 0) + alpha(before.data, 1199, 599),
        0,
        'background is transparent',
      );
      assert.ok(right - left > 700, `gun spans ${right - left} px`);
      assert.ok(Math.abs(right - muzzle.x) < 6, 'muzzle is the rightmost point of the gun');
      const flashAt = (Math.round(muzzle.y) * 1200 + Math.round(muzzle.x + 20)) * 4;
      assert.ok(
        (after.data[flashAt] ?? 0) > 230 && (after.data[flashAt + 3] ?? 0) > 230,
        'bright flash just ahead of the muzzle',
      );
    });
  }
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
    assert.deepEqual(mediaFor('picture-fire', gun), renderGunPicture(gun, true));
    assert.notDeepEqual(mediaFor('picture', gun), mediaFor('picture-fire', gun));
    assert.deepEqual(pngSize(mediaFor('wallpaper', gun)), { width: 1080, height: 1920 });
  });
});
