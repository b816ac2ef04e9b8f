// One property per rule at each boundary where outside data enters the app.
import { Value } from '@sinclair/typebox/value';
import * as fc from 'fast-check';

import { PostSchema } from '../contract/catalog';

import { boundedJson, withinJsonBounds } from './api/boundedJson';
import { postListPath } from './api/postListPath';
import { HttpError } from './api/http';
import { parsePostList } from './api/post';
import { resolveAdSettings, resolveOptionContent } from './config/adSettings';
import { CONFIG_BOUNDS } from './config/getConfig';
import { downloadFileName } from './platform/downloads/naming';
import { webAddress } from './platform/links';
import { FACT_KEYS, readGunFacts } from './features/gun/views/gunFacts';
import { SERIALIZED_TEXT_LIMIT, serializeRequestError } from './store/serializeRequestError';
import { restoreConfigState } from './store/slices/config';
import { restoreSystemState } from './store/slices/system';

const runs = { numRuns: 1000 };

/** `value` wrapped in `depth` records or lists, built without recursion. */
function nested(depth: number, value: unknown = 1, inLists = false): unknown {
  let result = value;
  for (let level = 0; level < depth; level += 1) result = inLists ? [result] : { a: result };
  return result;
}

/** Any JSON, sometimes buried thousands of levels deep. */
const outsideValue = fc.oneof(
  fc.jsonValue(),
  fc
    .tuple(fc.jsonValue(), fc.integer({ min: 0, max: 6000 }))
    .map(([value, depth]) => nested(depth, value)),
);

/** Texts with lone surrogates, which encodeURIComponent refuses. */
const anyText = fc
  .array(
    fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFF'),
    ),
  )
  .map((parts) => parts.join(''));

const cyclic = fc.jsonValue().map((value) => {
  const loop: Record<string, unknown> = { value };
  loop.self = loop;
  return { message: loop, error: 'Cycle', status: 400 };
});

describe('properties of the boundaries', () => {
  it('post parsing: any body gives posts of the contract, with an id and media of texts', () => {
    const postLike = fc.record(
      {
        _id: fc.oneof(fc.string(), fc.jsonValue()),
        post_view: fc.jsonValue(),
        public_album: fc.jsonValue(),
        downloads: fc.array(fc.jsonValue()),
        introduction: fc.jsonValue(),
        post_category: fc.oneof(fc.record({ _id: fc.string() }), fc.jsonValue()),
        gun_handling: fc.oneof(
          fc.record({ action: fc.string(), cyclic_rate: fc.jsonValue() }),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.array(fc.oneof(postLike, fc.jsonValue())), fc.jsonValue()),
        (body) => {
          for (const post of parsePostList(body) ?? []) {
            expect(Value.Check(PostSchema, post)).toBe(true);
            expect(post._id).not.toBe('');
            expect(Number.isFinite(post.post_view)).toBe(true);
            for (const item of [post.post_avatar, ...post.public_album, ...post.downloads]) {
              expect(typeof item.media_url).toBe('string');
            }
          }
        },
      ),
      runs,
    );
  });

  it('configuration: any body resolves to typed ad settings and option content', () => {
    const placementLike = fc.record(
      {
        type: fc.constantFrom('web', 'ios', 'android'),
        is_ads: fc.jsonValue(),
        id_inter_admob: fc.jsonValue(),
      },
      { requiredKeys: ['type'] },
    );
    const configLike = fc.record(
      {
        list_ads: fc.oneof(fc.array(placementLike), fc.jsonValue()),
        time_show: fc.jsonValue(),
        option_content: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(configLike, outsideValue), (config) => {
        const settings = resolveAdSettings(config, 'web', {
          banner: 'b',
          interstitial: 'i',
          splash: 's',
          splashList: 'l',
          native: 'n',
          nativeList: 'nl',
          languageList: 'll',
          appOpen: 'o',
        });
        expect(typeof settings.is_ads).toBe('boolean');
        expect(Number.isFinite(settings.time_show)).toBe(true);
        expect(typeof settings.id_inter_admob).toBe('string');
        expect(typeof resolveOptionContent(config).sort_data).toBe('string');
      }),
      runs,
    );
  });

  it('configuration bounds: a body passes exactly when it is shallow enough', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 20_000 }), (depth) => {
        expect(withinJsonBounds(nested(depth), CONFIG_BOUNDS)).toBe(depth <= CONFIG_BOUNDS.depth);
      }),
      runs,
    );
  });

  it('persisted state: whatever was saved restores to slices that can be saved again', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideValue,
          outsideValue.map((config) => ({ config, region: config, configKey: config })),
        ),
        (saved) => {
          const system = restoreSystemState(saved);
          expect(typeof system.region).toBe('boolean');
          expect(() => JSON.stringify({ system, config: restoreConfigState(saved) })).not.toThrow();
        },
      ),
      runs,
    );
  });

  it('facts: any excerpt gives the five facts as texts, and written facts read back', () => {
    const plainFact = fc.string().filter((text) => !/['"\\\u0000-\u001f]/.test(text));
    fc.assert(
      fc.property(
        anyText,
        fc.array(plainFact, { minLength: 5, maxLength: 5 }),
        (excerpt, values) => {
          expect(Object.keys(readGunFacts(excerpt))).toStrictEqual([...FACT_KEYS]);
          const written = `{${FACT_KEYS.map((key, index) => `'${key}': '${values[index]}'`).join(', ')}}`;
          expect(Object.values(readGunFacts(written))).toStrictEqual(values);
        },
      ),
      runs,
    );
  });

  it('error serialiser: any failure, deep or cyclic, gives a bounded record that can be stored', () => {
    const serverAnswer = (data: unknown) => new HttpError('Request failed', { status: 500, data });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          cyclic,
          outsideValue.map((message) => ({ message })),
        ),
        (body) => {
          for (const failure of [body, serverAnswer(body)]) {
            const serialized = serializeRequestError(failure);
            expect(JSON.stringify(serialized).length).toBeLessThan(4 * SERIALIZED_TEXT_LIMIT + 100);
          }
        },
      ),
      runs,
    );
    expect(boundedJson(nested(10_000, 1, true), 50).length).toBeLessThanOrEqual(50);
  });

  it('link guard: only http(s) is let through, as the parser reads it', () => {
    const address = fc.oneof(
      anyText,
      fc.webUrl(),
      fc.constantFrom('javascript:alert(1)', ' https://a.test/\tx', 'data:,x'),
    );
    fc.assert(
      fc.property(address, (text) => {
        const href = webAddress(text);
        if (href === undefined) return;
        expect(['http:', 'https:']).toContain(new URL(href).protocol);
        expect(webAddress(href)).toBe(href);
      }),
      runs,
    );
  });

  it('download naming: a name is digits and a picture or sound extension, or none, whatever the URL', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyText, fc.webUrl({ withQueryParameters: true, withFragments: true })),
        fc.date({ noInvalidDate: true }),
        (url, when) => {
          const name = downloadFileName(url, when);
          if (name !== undefined)
            expect(name).toMatch(/^-?\d+\.(png|jpe?g|webp|gif|wav|mp3|m4a|ogg)$/);
        },
      ),
      runs,
    );
  });

  it('list URL builder: any query gives one path whose parameters read back, lone surrogates included', () => {
    fc.assert(
      fc.property(anyText, anyText, fc.nat(), (search, category, page) => {
        const path = postListPath({ search, post_category: category, page });
        const parameters = new URLSearchParams(path.slice(path.indexOf('?')));
        expect(path.startsWith('/post/list?page=')).toBe(true);
        expect(parameters.get('search') ?? '').toBe(search.toWellFormed());
        expect(parameters.get('post_category') ?? '').toBe(category.toWellFormed());
      }),
      runs,
    );
  });
});
