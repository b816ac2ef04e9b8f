/*
 * Checks the generated media by what comes out: bytes, image sizes, pixels and the geometry that
 * gunArt reports. Most checks take a catalog gun, draw it through the picture or wallpaper code,
 * and either rasterise the SVG to look at its pixels or compare two renderings. Some use one
 * renamed gun for a category, while others walk the whole catalog, so a new or changed record can
 * fail them without any change to the drawing code. The last group checks that buildMedia hands
 * each kind of file to the matching generator.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { guns, parseCatalog } from '../../catalog/guns.ts';
import { lengthInMm } from '../../catalog/lengths.ts';
import type { GunCategory, GunRecord } from '../../catalog/types.ts';
import { buildMedia } from '../cache.ts';
import { synthesizeGunshot } from '../sounds/gunshot.ts';
import { boreLine, gunArt, gunPictureSvg, renderGunPicture } from './gunPicture.ts';
import { renderWallpaper, wallpaperRenderOptions, wallpaperSvg } from './wallpaper.ts';

/** The first catalog gun of a category under another identity, so tests do not hang on one record. */
function fixture(category: GunCategory, id = 'a1b2c3d4e5f60718293a4b5c'): GunRecord {
  // Takes whichever record comes first, so reordering the catalog changes the gun under test but
  // should not change the outcome.
  const gun = guns.find((candidate) => candidate.category === category);
  assert.ok(gun, category);
  // The effect line is dropped so that boreLine falls back to its default unless a test sets a
  // line itself.
  const { effectLine: _line, ...rest } = gun;
  return { ...rest, id, slug: `test-${category}`, title: `Test ${category}` };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * A PNG opens with 8 signature bytes, then a 4-byte chunk length and the type IHDR at 12, which
 * puts the big-endian width at 16 and the height at 20.
 */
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
  // With system fonts off by default, the pixels do not depend on what is installed on the
  // machine.
  const image = new Resvg(svg, options).render();
  return { data: image.pixels, width: image.width };
}

const categories: readonly { category: GunCategory }[] = [
  { category: 'pistol' },
  { category: 'revolver' },
  { category: 'rifle' },
  { category: 'shotgun' },
  { category: 'submachine-gun' },
  { category: 'machine-gun' },
  { category: 'sniper-rifle' },
];

/** The share of pixels, of all the two cover, that only one of two guns covers. */
const MIN_SILHOUETTE_DIFFERENCE = 0.07;
/** Revolvers are built on frames different enough to be held to more, pistols nearly as much. */
const higherSilhouetteDifference: Partial<Record<GunRecord['category'], number>> = {
  revolver: 0.15,
  pistol: 0.14,
};
/**
 * A rifle has no entry of its own and gets 0.07, while a revolver gets 0.15.
 */
const minSilhouetteDifference = (category: GunRecord['category']) =>
  higherSilhouetteDifference[category] ?? MIN_SILHOUETTE_DIFFERENCE;

describe('gun pictures', () => {
  // Pixels are four bytes each with alpha last. A position past the end of the buffer reads as 0,
  // the same as transparent.
  const alphaAt = (image: { data: Buffer; width: number }, x: number, y: number) =>
    image.data[(y * image.width + x) * 4 + 3] ?? 0;

  /** Leftmost and rightmost columns, top and bottom rows holding any gun pixel. */
  function drawnBox(image: { data: Buffer; width: number }) {
    const height = image.data.length / 4 / image.width;
    // The box starts inside out, so the first drawn pixel sets all four sides. An empty image
    // leaves right below left and fails the span check on the card.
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
      // Each kind is rendered a second time and must match byte for byte, so nothing random or
      // time-based may enter a picture.
      kinds.forEach((kind, i) =>
        assert.deepEqual(renderGunPicture(gun, kind), [card, plain, firing][i]),
      );
      assert.deepEqual(pngSize(card), { width: 1200, height: 600 });
      assert.deepEqual(pngSize(plain), { width: 1200, height: 675 });
      assert.deepEqual(pngSize(firing), { width: 1200, height: 675 });
      assert.notDeepEqual(firing, plain);
      // Only the wood's grain may follow the id: every part is drawn from the record's own fields.
      const alpha = (svg: string) =>
        pixels(svg)
          .data.filter((_, i) => i % 4 === 3)
          .map((value) => (value > 128 ? 1 : 0));
      // Only coverage is compared, as 0 or 1 per pixel, because the colours of the grain may
      // differ between ids.
      assert.deepEqual(
        alpha(gunPictureSvg(fixture(category, 'ffeeddccbbaa998877665544'), 'aimed')),
        alpha(gunPictureSvg(gun, 'aimed')),
        'another id draws the same gun',
      );

      const cardPixels = pixels(gunPictureSvg(gun, 'card'));
      const drawnCard = drawnBox(cardPixels);
      // Handguns are drawn to their kind's one scale, wide enough for its longest gun.
      const span = category === 'pistol' || category === 'revolver' ? 500 : 700;
      assert.ok(drawnCard.right - drawnCard.left > span, 'the card gun spans most of the width');
      // Alpha is never negative, so a sum of 0 means that both opposite corners are fully
      // transparent.
      assert.equal(alphaAt(cardPixels, 0, 0) + alphaAt(cardPixels, 1199, 599), 0, 'transparent');

      const before = pixels(gunPictureSvg(gun, 'aimed'));
      const after = pixels(gunPictureSvg(gun, 'aimed-firing'));
      const { muzzle } = gunArt(gun, 'aimed');
      const drawn = drawnBox(before);
      assert.ok(Math.abs(drawn.right - muzzle.x) < 6, 'muzzle is the rightmost point of the gun');
      // Rows run from 0 to 674, so a gun pixel on the first or last row counts as cut off.
      assert.ok(drawn.top > 0 && drawn.bottom < 674 && drawn.left > 0, 'nothing is cut off');
      // The flash may spill back up to 130 pixels behind the muzzle. With the muzzle at x 1000,
      // columns 0 to 869 must be identical, each pixel compared as one 32-bit value holding all
      // four channels.
      for (let y = 0; y < 675; y++) {
        for (let x = 0; x < muzzle.x - 130; x++) {
          const at = (y * 1200 + x) * 4;
          assert.ok(
            before.data.readUInt32LE(at) === after.data.readUInt32LE(at),
            `pixel ${x},${y} changed away from the muzzle`,
          );
        }
      }
      // Samples one pixel 20 ahead of the muzzle on the bore line, where both red and alpha must
      // be nearly full.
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
        // Spreading undefined adds nothing, so the default case has no effectLine key at all
        // rather than one set to undefined.
        const gun = { ...fixture(category), ...(effectLine && { effectLine }) };
        const { muzzle, bounds } = gunArt(gun, 'aimed');
        const line = boreLine(gun);
        // The centres 30, 50 and 70 become 81, 135 and 189 pixels in a picture 675 high.
        assert.equal(line, (centre / 250) * 675);
        assert.ok(Math.abs(muzzle.x - 1000) < 6, `muzzle at x ${muzzle.x}`);
        // The muzzle may sit below its line but not above it, apart from half a pixel of rounding.
        assert.ok(muzzle.y > line - 0.5, `muzzle at ${muzzle.y}, above the line ${line}`);
        const drawn = drawnBox(pixels(gunPictureSvg(gun, 'aimed-firing')));
        assert.ok(drawn.top > 0 && drawn.bottom < 674, 'gun and flash stay inside the picture');
        // A muzzle below its line is accepted only when the top of the gun is already within 5
        // pixels of the picture's top edge.
        if (muzzle.y > line + 0.5) assert.ok(bounds.y < 5, 'pushed down only as far as needed');
        assert.ok(bounds.width > 0.7 * gunArt(gun, 'card').bounds.width, 'keeps most of its size');
      });
    }
  }
  test('handgun cards share one scale within their kind, centred: a pocket pistol is small beside a service pistol', () => {
    for (const category of ['pistol', 'revolver'] as const) {
      const cards = guns
        .filter((gun) => gun.category === category)
        .map((gun) => ({ gun, bounds: gunArt(gun, 'card').bounds }));
      // Drawn pixels per real millimetre: with one shared scale this is the same number for every
      // gun of the kind, here to within 0.1 %.
      const perMm = cards.map(({ gun, bounds }) => bounds.width / lengthInMm(gun.facts)!);
      assert.ok(
        Math.max(...perMm) / Math.min(...perMm) < 1.001,
        `${category}: ${perMm.join(', ')}`,
      );
      for (const { gun, bounds } of cards) {
        assert.ok(Math.abs(bounds.x + bounds.width / 2 - 487) < 1, `${gun.slug} centred across`);
        assert.ok(Math.abs(bounds.y + bounds.height / 2 - 300) < 1, `${gun.slug} centred down`);
        // Leaves a margin of 36 pixels above and below, as 600 - 36 = 564.
        assert.ok(bounds.y > 36 && bounds.y + bounds.height < 564, `${gun.slug} inside its card`);
      }
    }
    const width = (slug: string) =>
      gunArt(
        guns.find((gun) => gun.slug === slug)!,
        'card',
      ).bounds.width;
    // These slugs must stay in the catalog, since a missing one makes gunArt receive undefined.
    assert.ok(width('walther-ppk') < 0.76 * width('m1911'));
    assert.ok(width('nagant-m1895') < 0.75 * width('colt-single-action-army'));
  });

  test('within each category every pair of guns differs in silhouette by a clear share of pixels', () => {
    const silhouette = (gun: GunRecord) => {
      // A card 300 pixels wide is 150 high, so each silhouette has 45,000 entries and the pair
      // loop below stays cheap.
      const image = new Resvg(gunPictureSvg(gun, 'card'), {
        fitTo: { mode: 'width', value: 300 },
        font: { loadSystemFonts: false },
      }).render().pixels;
      return Uint8Array.from({ length: image.length / 4 }, (_, i) =>
        (image[i * 4 + 3] ?? 0) > 128 ? 1 : 0,
      );
    };
    const shapes = new Map(guns.map((gun) => [gun, silhouette(gun)]));
    const alike: string[] = [];
    for (const a of guns) {
      for (const b of guns) {
        // Comparing slugs in one direction takes each pair once and skips a gun against itself.
        if (a.slug >= b.slug || a.category !== b.category) continue;
        const [x, y] = [shapes.get(a)!, shapes.get(b)!];
        // The shapes are compared where they stand on the card, without lining them up, so a
        // difference in size or position counts too. If two rifles cover 10,000 pixels between
        // them and 600 belong to only one, the share is 0.06, below 0.07, and the pair is reported
        // as 6.0 %.
        let differ = 0;
        let either = 0;
        x.forEach((pixel, i) => {
          if (pixel || y[i]) either++;
          if (pixel !== y[i]) differ++;
        });
        if (differ / either < minSilhouetteDifference(a.category))
          alike.push(`${a.slug}/${b.slug} ${((100 * differ) / either).toFixed(1)} %`);
      }
    }
    // Comparing the collected list with an empty one makes a failure name all the pairs that are
    // too alike, not just the first.
    assert.deepEqual(alike, []);
  });

  test('every feature a record sets shows in its picture: a record without it draws another one', () => {
    /** The record with one feature taken away or changed, where it still holds as a record. */
    const without = (gun: GunRecord, key: string, value: unknown): GunRecord | undefined => {
      // True becomes false, 3 becomes 5, and a mount or muzzle becomes 'none'. Other values,
      // including false and an existing 'none', give undefined and are not tested.
      const changed =
        value === true
          ? false
          : typeof value === 'number'
            ? value + 2
            : (key === 'mount' || key === 'muzzle') && value !== 'none'
              ? 'none'
              : undefined;
      if (changed === undefined) return undefined;
      const record = { ...gun, looks: { ...gun.looks, [key]: changed } };
      try {
        // The changed record goes through the catalog's own parser, so only combinations that the
        // catalog would accept are drawn.
        return parseCatalog([record])[0];
      } catch {
        // A feature that the record cannot do without is skipped, as there is no valid picture to
        // compare with.
        return undefined;
      }
    };
    const ignored: string[] = [];
    for (const gun of guns) {
      const drawn = gunPictureSvg(gun, 'card');
      for (const [key, value] of Object.entries(gun.looks)) {
        const other = without(gun, key, value);
        if (other && gunPictureSvg(other, 'card') === drawn) ignored.push(`${gun.slug} ${key}`);
      }
      // The second action sits outside looks, so the loop above does not reach it.
      if (gun.alternateAction) {
        const { alternateAction: _second, ...single } = gun;
        if (gunPictureSvg(single, 'card') === drawn) ignored.push(`${gun.slug} alternateAction`);
      }
    }
    assert.deepEqual(ignored, []);
  });

  test('every catalog gun meant for a high or middle line sits within a few screen points of it', () => {
    const onLine = guns.filter((gun) => gun.effectLine);
    // The count is fixed, so giving a record an effectLine or removing one means changing this
    // number as well.
    assert.equal(onLine.length, 9);
    for (const gun of onLine) {
      // Turns picture pixels into points of the 250-high gun area at 2.7 pixels a point, so the
      // limit of 14 is just under 38 pixels. Only a muzzle below its line can fail, since one
      // above it gives a negative number.
      const off = ((gunArt(gun, 'aimed').muzzle.y - boreLine(gun)) / 675) * 250;
      assert.ok(off < 14, `${gun.title} is ${off.toFixed(1)} points off its line`);
    }
  });
});

describe('wallpaper', () => {
  test('a stable 1080×1920 PNG with the title drawn in light letters above the gun', () => {
    // The ampersand and angle brackets would break the SVG markup if the title went in unescaped,
    // and the length tests how a long name fits.
    const gun = { ...fixture('rifle'), title: 'Very Long Rifle Name & <Co>' };
    const png = renderWallpaper(gun);
    assert.deepEqual(pngSize(png), { width: 1080, height: 1920 });
    assert.deepEqual(renderWallpaper(gun), png);
    // Uses the wallpaper's own render options in place of the helper's defaults, so the title is
    // rasterised under the settings exported for it.
    const { data } = pixels(wallpaperSvg(gun), wallpaperRenderOptions);
    let light = 0;
    // Scans rows 380 to 699 across the full width, 345,600 pixels, of which more than 5,000 must
    // be light. The lower limit for blue lets a warm off-white count.
    for (let i = 380 * 1080 * 4; i < 700 * 1080 * 4; i += 4) {
      if ((data[i] ?? 0) > 200 && (data[i + 1] ?? 0) > 200 && (data[i + 2] ?? 0) > 180) light++;
    }
    assert.ok(light > 5000, `only ${light} light pixels where the title goes`);
  });
});

describe('media builders', () => {
  test('each kind of file is built from the gun it belongs to', () => {
    const gun = fixture('shotgun', '0123456789abcdef01234567');
    // Comparing with a direct call to the generator proves both that the right one is chosen and
    // that its output is passed on unchanged.
    assert.deepEqual(buildMedia('sound', gun), synthesizeGunshot(gun));
    assert.deepEqual(buildMedia('picture-fire', gun), renderGunPicture(gun, 'aimed-firing'));
    assert.deepEqual(pngSize(buildMedia('card', gun)), { width: 1200, height: 600 });
    assert.notDeepEqual(buildMedia('picture', gun), buildMedia('picture-fire', gun));
    assert.deepEqual(pngSize(buildMedia('wallpaper', gun)), { width: 1080, height: 1920 });
  });
});
