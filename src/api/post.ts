// The catalog item as the screens read it, built field by field from the content API's body.
import type { GunHandlingRecord, MediaItem, Post } from '../../contract/catalog';
import { caseTypes, cartridgeClasses, ejectionSides, gunActions } from '../../contract/gunHandling';
import { asRecord, booleanOr, finiteNumberOr, isNonEmptyText, isRecord, textOr } from './json';

export type { MediaItem, Post };
export type { CaseType, EjectionSide, GunAction } from '../../contract/gunHandling';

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

const shareOr = (value: unknown, fallback: number): number => {
  const share = finiteNumberOr(value, fallback);
  return share >= 0 && share <= 1 ? share : fallback;
};

/** Where a rifle's port is in the gun picture, its case going right. */
export const RIFLE_PORT: GunHandlingRecord['ejection_port'] = { x: 0.36, y: 0.24, side: 'right' };

/** A port missing or out of the picture sits where a rifle's does. */
function parsePort(value: unknown): GunHandlingRecord['ejection_port'] {
  const port = asRecord(value);
  return {
    x: shareOr(port.x, RIFLE_PORT.x),
    y: shareOr(port.y, RIFLE_PORT.y),
    side: oneOf(ejectionSides, port.side, RIFLE_PORT.side),
  };
}

/** Field by field; an unknown action fires like a semi-automatic. */
function parseHandling(value: unknown): GunHandlingRecord | undefined {
  if (!isRecord(value)) return undefined;
  const rate = finiteNumberOr(value.cyclic_rate, 0);
  const takes = Array.isArray(value.shot_sound_urls)
    ? value.shot_sound_urls.filter(isNonEmptyText)
    : undefined;
  return {
    action: oneOf(gunActions, value.action, 'semi-automatic'),
    cyclic_rate: rate > 0 ? rate : 0,
    cartridge_class: oneOf(cartridgeClasses, value.cartridge_class, 'medium'),
    reload_sound_url: textOr(value.reload_sound_url, ''),
    ...(takes && { shot_sound_urls: takes }),
    ...(isNonEmptyText(value.cycle_sound_url) && { cycle_sound_url: value.cycle_sound_url }),
    case_type: oneOf(caseTypes, value.case_type, 'rifle'),
    throws_link: booleanOr(value.throws_link, false),
    ejection_port: parsePort(value.ejection_port),
    locks_open: booleanOr(value.locks_open, false),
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
