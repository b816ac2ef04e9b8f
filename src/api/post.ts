// The catalog item as the screens read it, built field by field from the content API's body.
import { asRecord, finiteNumberOr, isNonEmptyText, isRecord, textOr } from './json';

export interface MediaItem {
  _id: string;
  media_url: string;
  /** In `downloads` "file" or "link"; in `public_album` "file" marks a plain panel. */
  media_type: string;
  media_file_name: string;
}

export const gunActions = [
  'semi-automatic',
  'select-fire',
  'automatic',
  'bolt',
  'pump',
  'lever',
  'single-action-revolver',
  'double-action-revolver',
] as const;
export type GunAction = (typeof gunActions)[number];

export const cartridgeClasses = ['light', 'medium', 'heavy'] as const;
export type CartridgeClass = (typeof cartridgeClasses)[number];

/** How the gun fires: the service's data for the gun screen. */
export interface GunHandlingRecord {
  action: GunAction;
  /** Rounds per minute of an automatic action; 0 for the others. */
  cyclic_rate: number;
  cartridge_class: CartridgeClass;
  /** The reload sound of the gun's feed (magazine, belt, tube, cylinder or clip). */
  reload_sound_url: string;
}

export interface Post {
  _id: string;
  post_title: string;
  post_avatar: MediaItem;
  public_album: MediaItem[];
  /** Download count on cards, magazine capacity on the gun screen. */
  post_view: number;
  /** A JSON object written with single quotes. */
  post_excerpt: string;
  post_content: string;
  introduction?: string;
  post_category?: { _id: string };
  downloads: MediaItem[];
  gun_handling?: GunHandlingRecord;
}

function parseMediaItem(value: unknown): MediaItem {
  const record = asRecord(value);
  return {
    _id: textOr(record._id, ''),
    media_url: textOr(record.media_url, ''),
    media_type: textOr(record.media_type, ''),
    media_file_name: textOr(record.media_file_name, ''),
  };
}

// A bad entry becomes an empty one rather than vanishing: screens read album and download
// entries by position (the gun picture is entry 0, its firing picture entry 1).
function parseMediaList(value: unknown): MediaItem[] {
  return Array.isArray(value) ? value.map(parseMediaItem) : [];
}

const oneOf = <T extends string>(values: readonly T[], value: unknown, fallback: T): T =>
  values.includes(value as T) ? (value as T) : fallback;

/** Field by field; an unknown action fires like a semi-automatic. */
function parseHandling(value: unknown): GunHandlingRecord | undefined {
  if (!isRecord(value)) return undefined;
  const rate = finiteNumberOr(value.cyclic_rate, 0);
  return {
    action: oneOf(gunActions, value.action, 'semi-automatic'),
    cyclic_rate: rate > 0 ? rate : 0,
    cartridge_class: oneOf(cartridgeClasses, value.cartridge_class, 'medium'),
    reload_sound_url: textOr(value.reload_sound_url, ''),
  };
}

/** The record as a `Post`, or nothing when it has no identity. */
export function parsePost(value: unknown): Post | undefined {
  if (!isRecord(value) || !isNonEmptyText(value._id)) return undefined;
  const category = asRecord(value.post_category);
  const handling = parseHandling(value.gun_handling);
  return {
    _id: value._id,
    post_title: textOr(value.post_title, ''),
    post_avatar: parseMediaItem(value.post_avatar),
    public_album: parseMediaList(value.public_album),
    post_view: finiteNumberOr(value.post_view, 0),
    post_excerpt: textOr(value.post_excerpt, ''),
    post_content: textOr(value.post_content, ''),
    ...(typeof value.introduction === 'string' && { introduction: value.introduction }),
    ...(isNonEmptyText(category._id) && { post_category: { _id: category._id } }),
    downloads: parseMediaList(value.downloads),
    ...(handling && { gun_handling: handling }),
  };
}

/** The posts of a page body, or nothing when the body is not a list. */
export function parsePostList(body: unknown): Post[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.map(parsePost).filter((post): post is Post => post !== undefined);
}
