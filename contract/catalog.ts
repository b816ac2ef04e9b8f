// What the app and the content service say to each other: each record is one TypeBox definition,
// which gives the service its JSON schemas and both sides their types.
import {
  Kind,
  type SchemaOptions,
  type Static,
  type TUnsafe,
  Type,
  TypeRegistry,
} from '@sinclair/typebox';

import {
  caseTypes,
  cartridgeClasses,
  ejectionSides,
  feedKinds,
  gunActions,
  movingParts,
} from './gunHandling.ts';

TypeRegistry.Set<{ enum: readonly string[] }>(
  'StringEnum',
  (schema, value) => typeof value === 'string' && schema.enum.includes(value),
);

/** A text that is one of `values`; a plain `enum` to validators and serialisers. */
function StringEnum<T extends string>(
  values: readonly T[],
  options: SchemaOptions = {},
): TUnsafe<T> {
  return Type.Unsafe<T>({ ...options, [Kind]: 'StringEnum', type: 'string', enum: values });
}

const MediaItemSchema = Type.Object({
  _id: Type.String(),
  /** An absolute URL. */
  media_url: Type.String(),
  /** In `downloads` "file" or "link"; in `public_album` "file" marks a plain panel. */
  media_type: Type.String(),
  media_file_name: Type.String(),
});

/** A point or a distance in a picture: shares of its width and height, from its top left. */
const ShareSchema = Type.Object({ x: Type.Number(), y: Type.Number() });

/**
 * The gun-screen picture taken apart, each layer a picture of the same size and framing as the
 * plain one: stacked magazine, frame, moving part, they draw the plain picture again.
 */
const GunLayersSchema = Type.Object({
  /** Everything that stays put when the gun fires and reloads. */
  frame_url: Type.String(),
  /** The part the action moves, at rest (forward, closed, hammer down). */
  moving_url: Type.String(),
  moving_part: StringEnum(movingParts),
  /** Where the part's stroke ends, from where it rests: back is towards the butt, negative x. */
  travel: ShareSchema,
  /** A part that turns (a hammer cocking, a lever opening, a bolt handle lifting) turns this far about this point. */
  swing: Type.Optional(
    Type.Object({ pivot: ShareSchema, degrees: Type.Number({ minimum: -180, maximum: 180 }) }),
  ),
  feed: StringEnum(feedKinds),
  /** What a reload takes out or swings open, where the gun has such a part. */
  magazine_url: Type.Optional(Type.String()),
  /** Where that part goes as it is taken out, from where it sits. */
  magazine_travel: ShareSchema,
});

/** How the gun fires: the service's data for the gun screen. */
const GunHandlingSchema = Type.Object({
  action: StringEnum(gunActions),
  /** Rounds per minute of an automatic action; 0 for the others. */
  cyclic_rate: Type.Number({ minimum: 0 }),
  cartridge_class: StringEnum(cartridgeClasses),
  /** The gun's own reload sound (magazine, belt, tube, cylinder or clip, and its action). */
  reload_sound_url: Type.String(),
  /**
   * Takes of the gun's shot, level with each other, for the app to vary between; the first is
   * the first download's sound.
   */
  shot_sound_urls: Type.Optional(Type.Array(Type.String())),
  /** A manual action's working between shots (bolt, pump, lever), where the service has one. */
  cycle_sound_url: Type.Optional(Type.String()),
  case_type: StringEnum(caseTypes),
  /** A belt-fed gun throws a link with each case. */
  throws_link: Type.Boolean(),
  /** The case leaves here: shares of the gun-screen picture's width and height, from its top left. */
  ejection_port: Type.Object({
    x: Type.Number({ minimum: 0, maximum: 1 }),
    y: Type.Number({ minimum: 0, maximum: 1 }),
    side: StringEnum(ejectionSides),
  }),
  /** The slide or bolt stays back after the last round until reload. */
  locks_open: Type.Boolean(),
  /** The gun-screen picture in layers, so its parts can move; absent, the app moves the whole picture. */
  layers: Type.Optional(GunLayersSchema),
});

export const CategorySchema = Type.Object({
  _id: Type.String({ minLength: 1 }),
  category_name: Type.String({ minLength: 1 }),
});

/**
 * A catalog item as the app reads it. A content service may leave out `introduction`,
 * `post_category` and `gun_handling`, and may send fields of its own besides these.
 */
export const PostSchema = Type.Object({
  _id: Type.String({ minLength: 1 }),
  post_title: Type.String(),
  post_avatar: MediaItemSchema,
  public_album: Type.Array(MediaItemSchema),
  /** Download count on cards, magazine capacity on the gun screen. */
  post_view: Type.Number(),
  /** A JSON object written with single quotes. */
  post_excerpt: Type.String(),
  /** HTML. */
  post_content: Type.String(),
  /** HTML. */
  introduction: Type.Optional(Type.String()),
  /** Only `_id` is read. */
  post_category: Type.Optional(Type.Object({ _id: Type.String({ minLength: 1 }) })),
  downloads: Type.Array(MediaItemSchema),
  gun_handling: Type.Optional(GunHandlingSchema),
});

/** A catalog item as the local service sends it: every field, and nothing more. */
export const ServedPostSchema = Type.Object(
  {
    ...Type.Required(PostSchema).properties,
    post_category: CategorySchema,
    /** When the gun joined the catalog, an ISO 8601 time; the page order by time follows it. */
    created_at: Type.String(),
  },
  { additionalProperties: false },
);

/** The query of "/post/list". Any key may be left out: the service fills in the defaults. */
export const PageQuerySchema = Type.Object({
  page: Type.Integer({ minimum: 1, default: 1 }),
  limit: Type.Integer({ minimum: 1, maximum: 100, default: 5 }),
  /** A category `_id`; empty means every category. */
  post_category: Type.Optional(Type.String({ pattern: '^([0-9a-f]{24})?$' })),
  search: Type.Optional(Type.String({ maxLength: 200 })),
  order_by: StringEnum(['DESC', 'ASC'], { default: 'DESC' }),
  order_type: StringEnum(['time', 'download'], { default: 'time' }),
});

export type MediaItem = Static<typeof MediaItemSchema>;
export type GunHandlingRecord = Static<typeof GunHandlingSchema>;
export type GunLayers = Static<typeof GunLayersSchema>;
export type Category = Static<typeof CategorySchema>;
export type Post = Static<typeof PostSchema>;
export type ServedPost = Static<typeof ServedPostSchema>;
export type PageQuery = Static<typeof PageQuerySchema>;
