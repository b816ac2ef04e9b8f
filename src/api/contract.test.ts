// The app's tolerant parsers against the schemas the service answers by: the same bodies through both.
import { type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import {
  CategorySchema,
  PostSchema,
  ServedPostSchema,
  type ServedPost,
} from '../../contract/catalog';
import { parseCategoryList } from './getCategories';
import { parsePost, parsePostList } from './post';

const media = (name: string) => ({
  _id: `m-${name}`,
  media_url: `https://cms.example/media/${name}`,
  media_type: 'file',
  media_file_name: name,
});

const served: ServedPost = {
  _id: '5f1e0c0a9b3d4e0001b20001',
  post_title: 'Colt M1911',
  post_avatar: media('card.png'),
  public_album: [media('m1911.png'), media('m1911-fire.png')],
  post_view: 7,
  post_excerpt: "{'Type':'Pistol'}",
  post_content: '<h2>Colt M1911</h2>',
  introduction: '<p>A pistol.</p>',
  post_category: { _id: '5f1e0c0a9b3d4e0001a10001', category_name: 'Pistols' },
  downloads: [media('shot.wav'), { ...media('wiki'), media_type: 'link' }],
  gun_handling: {
    action: 'semi-automatic',
    cyclic_rate: 0,
    cartridge_class: 'light',
    reload_sound_url: 'https://cms.example/media/m1911-reload.wav',
    case_type: 'pistol',
    throws_link: false,
    ejection_port: { x: 0.5, y: 0.08, side: 'right' },
    locks_open: true,
    shot_sound_urls: [
      'https://cms.example/media/m1911.wav',
      'https://cms.example/media/m1911-2.wav',
    ],
    cycle_sound_url: 'https://cms.example/media/m1911-action.wav',
    layers: {
      frame_url: 'https://cms.example/media/m1911-frame.png',
      moving_url: 'https://cms.example/media/m1911-moving.png',
      moving_part: 'slide',
      travel: { x: -0.12, y: 0 },
      feed: 'box',
      magazine_url: 'https://cms.example/media/m1911-magazine.png',
      magazine_travel: { x: 0, y: 0.4 },
    },
  },
  created_at: '2024-03-01T10:00:00.000Z',
};
const { introduction, post_category, gun_handling, created_at, ...bare } = served;

/** The body as the schema keeps it: the fields it names, nothing else. */
const cleaned = (schema: TSchema, body: unknown) => Value.Clean(schema, structuredClone(body));

describe('the catalog contract', () => {
  it("the local service's record is one that the app reads", () => {
    expect(Value.Check(ServedPostSchema, served)).toBe(true);
    expect(Value.Check(PostSchema, served)).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ["the local service's record", served, true],
    ['a content service leaving out the optional fields', bare, true],
    [
      "fields of the service's own besides",
      { ...bare, likes: 3, post_category: { _id: 'c1' } },
      true,
    ],
    ['a download count written as text', { ...served, post_view: '7' }, false],
    [
      'an action the app does not know',
      { ...served, gun_handling: { ...gun_handling, action: 'flintlock' } },
      false,
    ],
    [
      'a port outside the picture and a case the app does not know',
      {
        ...served,
        gun_handling: {
          ...gun_handling,
          case_type: 'musket ball',
          ejection_port: { x: 3, y: -1, side: 'behind' },
        },
      },
      false,
    ],
    [
      'a manual action with its cycling sound',
      {
        ...served,
        gun_handling: {
          ...gun_handling,
          action: 'pump',
          cycle_sound_url: 'https://cms.example/rack.wav',
        },
      },
      true,
    ],
    [
      'no title and an album of numbers',
      { ...bare, post_title: undefined, public_album: [1] },
      false,
    ],
    ['a category without an id', { ...bare, post_category: { category_name: 'Pistols' } }, false],
  ])('%s: the parser gives a record of the contract or none', (_, body, accepted) => {
    expect(Value.Check(PostSchema, body)).toBe(accepted);
    const post = parsePost(body);
    expect(post === undefined || Value.Check(PostSchema, post)).toBe(true);
    // What the schema accepts, the parser keeps field for field.
    if (accepted) expect(post).toStrictEqual(cleaned(PostSchema, body));
  });

  const layers = served.gun_handling.layers!;
  it.each<[string, unknown]>([
    ['no moving part', { ...layers, moving_url: undefined }],
    ['a moving part the app does not know', { ...layers, moving_part: 'trigger' }],
    ['a travel without its y', { ...layers, travel: { x: -0.1 } }],
    ['a feed the app does not know', { ...layers, feed: 'hopper' }],
    ['a swing past a half turn', { ...layers, swing: { pivot: { x: 0.3, y: 0.2 }, degrees: 270 } }],
    ['a magazine picture that is no address', { ...layers, magazine_url: 7 }],
    ['layers that are a list', [layers]],
  ])('layers with %s are dropped and the gun moves as one picture', (_, bad) => {
    const body = { ...served, gun_handling: { ...gun_handling, layers: bad } };
    expect(Value.Check(PostSchema, body)).toBe(false);
    const withoutLayers = { ...gun_handling };
    delete withoutLayers.layers;
    expect(parsePost(body)?.gun_handling).toStrictEqual(withoutLayers);
  });

  it('a swing and no magazine picture are kept as sent', () => {
    const bolt: Partial<typeof layers> = {
      ...layers,
      moving_part: 'bolt-handle',
      swing: { pivot: { x: 0.4, y: 0.3 }, degrees: -80 },
      feed: 'internal',
    };
    delete bolt.magazine_url;
    const body = { ...served, gun_handling: { ...gun_handling, layers: bolt } };
    expect(Value.Check(PostSchema, body)).toBe(true);
    expect(parsePost(body)?.gun_handling?.layers).toStrictEqual(bolt);
  });

  it('the category parser keeps what the schema accepts and drops what it refuses', () => {
    const body = [
      { _id: 'c1', category_name: 'Pistols', order: 1 },
      { _id: '', category_name: 'Nameless' },
      { _id: 'c2' },
    ];
    const kept = parseCategoryList(body);
    expect(kept).toStrictEqual(
      body
        .filter((entry) => Value.Check(CategorySchema, entry))
        .map((entry) => cleaned(CategorySchema, entry)),
    );
  });

  it('a page keeps the records it can show, whatever the ids of those it leaves out', () => {
    const unshowable = [{ toString: 0 }, { valueOf: 'x' }, null, [], {}, ''].map((_id) => ({
      ...bare,
      _id,
    }));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(parsePostList([...unshowable, served])).toStrictEqual([parsePost(served)]);
  });
});
