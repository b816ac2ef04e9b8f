// Measures the gun-screen picture's layers as the service serves them, gun by gun.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import type { ServedPost } from '../../../contract/catalog.ts';
import type { FeedKind, MovingPart } from '../../../contract/gunHandling.ts';
import { buildServer } from '../../app.ts';
import { guns } from '../../catalog/guns.ts';
import { lengthInMm } from '../../catalog/lengths.ts';
import type { GunFeed } from '../../catalog/types.ts';
import type { MediaKind } from '../../posts.ts';
import { buildMedia } from '../cache.ts';

const adConfigPath = fileURLToPath(new URL('../../data/ad-config.json', import.meta.url));
const app = buildServer({ adConfigPath, allowedHosts: ['guns.test'] });
/**
 * Media addresses are parsed as absolute ones and only their path is requested, so no socket is
 * opened. The host header has to be one of allowedHosts above.
 */
const get = (url: string) =>
  app.inject({ method: 'GET', url: new URL(url).pathname, headers: { host: 'guns.test' } });

/**
 * Decoded pixels, row by row from the top left, four bytes each: red, green, blue and an alpha
 * that is not multiplied into the colours.
 */
interface Image {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function served(
  url: string,
): Promise<{ image: Image; headers: Record<string, unknown>; bytes: Buffer }> {
  const response = await get(url);
  assert.equal(response.statusCode, 200, url);
  const { data, info } = await sharp(response.rawPayload)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // These two can differ between responses whatever the picture, so they are dropped to let the
  // remaining headers be compared as a whole.
  const { 'content-length': _length, date: _date, ...headers } = response.headers;
  return {
    image: { data, width: info.width, height: info.height },
    headers,
    bytes: response.rawPayload,
  };
}

/** Every pixel a layer covers at all. */
function covered({ data, width }: Image): { x: number; y: number }[] {
  const points = [];
  // Starts at the first alpha byte and steps a whole pixel at a time. In a picture 1200 wide, i =
  // 4815 is pixel 4812 / 4 = 1203, which gives x 3, y 1.
  for (let i = 3; i < data.length; i += 4) {
    if (data[i]! > 0) points.push({ x: ((i - 3) / 4) % width, y: Math.floor((i - 3) / 4 / width) });
  }
  return points;
}

/** The largest difference of any channel, premultiplied, between the layers stacked and the plain picture. */
function stackedDifference(layers: readonly Image[], plain: Image): number {
  let worst = 0;
  for (let i = 0; i < plain.data.length; i += 4) {
    const out = [0, 0, 0, 0];
    // The layers must come back to front, since each is painted over what has gathered in out. A
    // half-covering pixel of 200 over a gathered 100 leaves 200 * 0.5 + 100 * 0.5 = 150.
    for (const { data } of layers) {
      const alpha = data[i + 3]! / 255;
      for (let c = 0; c < 3; c++) out[c] = data[i + c]! * alpha + out[c]! * (1 - alpha);
      out[3] = alpha * 255 + out[3]! * (1 - alpha);
    }
    // Weighting the plain picture's colours by alpha too keeps the leftover colour of a fully
    // transparent pixel from counting as a difference.
    const alpha = plain.data[i + 3]! / 255;
    for (let c = 0; c < 3; c++)
      worst = Math.max(worst, Math.abs(out[c]! - plain.data[i + c]! * alpha));
    worst = Math.max(worst, Math.abs(out[3]! - plain.data[i + 3]!));
  }
  return worst;
}

/** A record's feed as the gun screen knows it: any box is a box, an en-bloc clip a clip. */
function feedKindOf(feed: GunFeed): FeedKind {
  if (feed === 'en-bloc-clip') return 'clip';
  if (feed === 'straight-box' || feed === 'curved-box' || feed === 'top-mounted') return 'box';
  // The feeds left here share their name with their kind; a new feed that is no FeedKind stops
  // this line from type-checking.
  return feed;
}
/** A tube or a fixed box is loaded in place: nothing comes out. */
const loadedInPlace: readonly FeedKind[] = ['tube', 'internal'];
/** The parts that carry the port the case leaves by. */
const carriesPort: readonly MovingPart[] = ['slide', 'bolt-carrier', 'fore-end'];

/** Strokes of the real guns, in millimetres back, where one gun stands for its kind. */
const strokes: readonly [slug: string, part: MovingPart, min: number, max: number][] = [
  ['glock-17', 'slide', 35, 50],
  ['desert-eagle', 'slide', 40, 60],
  ['m16', 'bolt-carrier', 85, 95],
  ['ak-47', 'bolt-carrier', 110, 130],
  ['karabiner-98k', 'bolt-handle', 80, 95],
  ['remington-870', 'fore-end', 85, 105],
  ['benelli-m4', 'bolt-carrier', 80, 110],
];

const posts = async (): Promise<ServedPost[]> =>
  (
    await app.inject({
      method: 'GET',
      url: '/api/post/list?limit=100',
      headers: { host: 'guns.test' },
    })
  ).json();

// The posts are awaited before any test is registered, so every test below can read bySlug
// directly. A gun with no post in the list fails on its first assertion.
describe('gun-screen layers', async () => {
  const bySlug = new Map(
    (await posts()).map((post) => [guns.find((gun) => gun.id === post._id)?.slug, post]),
  );

  for (const gun of guns) {
    test(`${gun.title}: its layers stack into the plain picture and its part moves within it`, async () => {
      const handling = bySlug.get(gun.slug)?.gun_handling;
      const layers = handling?.layers;
      assert.ok(handling && layers, gun.slug);
      assert.equal(layers.feed, feedKindOf(gun.feed));
      assert.equal(layers.magazine_url === undefined, loadedInPlace.includes(layers.feed));

      const plain = await served(bySlug.get(gun.slug)!.public_album[0]!.media_url);
      // Back to front, the order stackedDifference paints in. The moving part stays last because
      // files.at(-1) picks it out below, and the filter keeps this order when a gun has no
      // magazine layer.
      const listed: [MediaKind, string | undefined][] = [
        ['picture-magazine', layers.magazine_url],
        ['picture-frame', layers.frame_url],
        ['picture-moving', layers.moving_url],
      ];
      const present = listed.filter(
        (entry): entry is [MediaKind, string] => entry[1] !== undefined,
      );
      const files = await Promise.all(present.map(([, url]) => served(url)));
      for (const [index, { image, headers, bytes }] of files.entries()) {
        assert.deepEqual([image.width, image.height], [plain.image.width, plain.image.height]);
        // A layer's etag is compared with itself, so it may differ from the plain picture's while
        // every other header has to match.
        assert.deepEqual(headers, { ...plain.headers, etag: headers.etag });
        // Built in a worker for the request, and again here: the same bytes.
        const [kind] = present[index]!;
        assert.ok(bytes.equals(buildMedia(kind, gun)), `${kind} is not the same on a rebuild`);
      }
      const worst = stackedDifference(
        files.map((file) => file.image),
        plain.image,
      );
      // Each layer is rounded to 8 bits on its own before stacking, so soft edges can be slightly
      // off; the limit is 3 steps out of 255.
      assert.ok(worst <= 3, `the stacked layers differ from the picture by ${worst.toFixed(1)}`);

      const moving = files.at(-1)!.image;
      const points = covered(moving);
      // An empty layer would pass the bounds check below with nothing to measure.
      assert.ok(points.length > 150, `the moving layer covers only ${points.length} pixels`);
      const { width, height } = moving;
      const turn = ((layers.swing?.degrees ?? 0) * Math.PI) / 180;
      const pivot = layers.swing
        ? { x: layers.swing.pivot.x * width, y: layers.swing.pivot.y * height }
        : { x: 0, y: 0 };
      // Turns each pixel about the pivot, then adds the travel, so it tests the end position, not
      // the path there. As y grows downward, positive degrees run clockwise: a point 10 right of
      // the pivot turned by 60 lands 5 right and 8.7 below. Without a swing the turn is zero and
      // only the travel counts.
      const outside = points.filter(({ x, y }) => {
        const [dx, dy] = [x - pivot.x, y - pivot.y];
        const movedX =
          pivot.x + dx * Math.cos(turn) - dy * Math.sin(turn) + layers.travel.x * width;
        const movedY =
          pivot.y + dx * Math.sin(turn) + dy * Math.cos(turn) + layers.travel.y * height;
        return movedX < 0 || movedX >= width || movedY < 0 || movedY >= height;
      });
      assert.equal(outside.length, 0, `${outside.length} pixels of the part leave the picture`);

      if (carriesPort.includes(layers.moving_part)) {
        const port = { x: handling.ejection_port.x * width, y: handling.ejection_port.y * height };
        const near = points.some(({ x, y }) => Math.hypot(x - port.x, y - port.y) < 40);
        assert.ok(near, 'the ejection port sits on the moving part');
      }
    });
  }

  test('each kind of part runs as far back as the real gun’s does', async () => {
    for (const [slug, part, min, max] of strokes) {
      const gun = guns.find((candidate) => candidate.slug === slug)!;
      const post = bySlug.get(slug)!;
      const layers = post.gun_handling.layers;
      assert.equal(layers?.moving_part, part, slug);
      // The picture's scale, from the drawn length of the gun against its real one.
      const { image } = await served(post.public_album[0]!.media_url);
      const xs = covered(image).map((point) => point.x);
      // Reduced pairwise because spreading this many pixels into Math.max could exceed the
      // engine's argument limit.
      const drawn = xs.reduce((a, b) => Math.max(a, b)) - xs.reduce((a, b) => Math.min(a, b));
      // Travel toward the stock is negative, as the muzzle points right, hence the minus sign. A
      // travel of -0.15 on a 1200 wide picture is 180 pixels; for a 200 mm gun drawn 900 wide that
      // makes 40 mm.
      const mm = (-layers.travel.x * image.width * lengthInMm(gun.facts)!) / drawn;
      assert.ok(mm >= min && mm <= max, `${slug}: ${mm.toFixed(0)} mm`);
    }
  });

  test('a reload takes each kind of magazine out its own way', () => {
    // Shares of the picture's height, positive downward. The 0.05 margin demands a visible move,
    // while staying put must be exactly zero.
    const down = (y: number) => y > 0.05;
    const up = (y: number) => y < -0.05;
    const stays = (y: number) => y === 0;
    for (const [slug, way] of [
      ['glock-17', down],
      ['ak-47', down],
      ['ppsh-41', down],
      ['m249', down],
      ['colt-python', down],
      ['m1-garand', up],
      ['fn-p90', up],
      ['colt-single-action-army', stays],
    ] as const) {
      const layers = bySlug.get(slug)?.gun_handling.layers;
      assert.ok(layers?.magazine_url, slug);
      assert.ok(way(layers.magazine_travel.y), `${slug}: ${layers.magazine_travel.y.toFixed(3)}`);
    }
  });

  test('what turns, turns the way it works', () => {
    for (const [slug, part, sign] of [
      ['colt-single-action-army', 'hammer', -1],
      ['winchester-model-1894', 'lever', -1],
      ['mosin-nagant', 'bolt-handle', 1],
    ] as const) {
      const layers = bySlug.get(slug)?.gun_handling.layers;
      assert.equal(layers?.moving_part, part, slug);
      // A missing swing counts as 0, whose sign matches neither 1 nor -1, so it fails too.
      assert.equal(Math.sign(layers.swing?.degrees ?? 0), sign, slug);
    }
  });
});
