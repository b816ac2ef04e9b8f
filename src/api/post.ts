// The catalog item as the screens read it, built field by field from the content API's body.
import type { GunHandlingRecord, GunLayers, MediaItem, Post } from '../../contract/catalog';
import {
  caseTypes,
  cartridgeClasses,
  ejectionSides,
  feedKinds,
  gunActions,
  movingParts,
} from '../../contract/gunHandling';
import {
  asRecord,
  booleanOr,
  finiteNumberOr,
  isFiniteNumber,
  isNonEmptyText,
  isRecord,
  textOr,
  type JsonRecord,
} from './json';

export type { GunLayers, MediaItem, Post };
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

const isOneOf = <T extends string>(values: readonly T[], value: unknown): value is T =>
  values.includes(value as T);

const oneOf = <T extends string>(values: readonly T[], value: unknown, fallback: T): T =>
  isOneOf(values, value) ? value : fallback;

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

/** A point or a distance in the picture, in shares of its width and height. */
function parseShare(value: unknown): { x: number; y: number } | undefined {
  if (!isRecord(value) || !isFiniteNumber(value.x) || !isFiniteNumber(value.y)) return undefined;
  return { x: value.x, y: value.y };
}

/** A turn about a pivot, absent when not sent and `null` when unusable. */
function parseSwing(value: unknown): GunLayers['swing'] | null {
  if (value === undefined) return undefined;
  const pivot = isRecord(value) ? parseShare(value.pivot) : undefined;
  const degrees = isRecord(value) ? value.degrees : undefined;
  if (!pivot || !isFiniteNumber(degrees) || Math.abs(degrees) > 180) return null;
  return { pivot, degrees };
}

/**
 * The picture in layers, or nothing when any part of it is unusable: the gun then moves as one
 * picture, as it would for a service that sends no layers.
 */
function parseLayers(value: unknown): GunLayers | undefined {
  if (!isRecord(value)) return undefined;
  const travel = parseShare(value.travel);
  const magazineTravel = parseShare(value.magazine_travel);
  const swing = parseSwing(value.swing);
  const { frame_url, moving_url, moving_part, feed, magazine_url } = value;
  const usable =
    isNonEmptyText(frame_url) &&
    isNonEmptyText(moving_url) &&
    isOneOf(movingParts, moving_part) &&
    isOneOf(feedKinds, feed) &&
    travel &&
    magazineTravel &&
    swing !== null &&
    (magazine_url === undefined || isNonEmptyText(magazine_url));
  if (!usable) return undefined;
  return {
    frame_url,
    moving_url,
    moving_part,
    travel,
    ...(swing && { swing }),
    feed,
    ...(magazine_url !== undefined && { magazine_url }),
    magazine_travel: magazineTravel,
  };
}

/** Field by field; an unknown action fires like a semi-automatic. */
function parseHandling(value: unknown): GunHandlingRecord | undefined {
  if (!isRecord(value)) return undefined;
  const rate = finiteNumberOr(value.cyclic_rate, 0);
  const layers = parseLayers(value.layers);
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
    ...(layers && { layers }),
  };
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** Fields that may be left out but, when sent, must have their type. */
const OPTIONAL_FIELDS: readonly [string, (value: unknown) => boolean][] = [
  ['post_avatar', isRecord],
  ['public_album', isList],
  ['downloads', isList],
  ['post_excerpt', isText],
  ['post_content', isText],
];

/**
 * Why a record cannot be shown, or nothing when it can: a card needs its title, the gun screen
 * a magazine of at least one round, and no field may come as another type.
 */
function unshownReason(value: unknown): string | undefined {
  if (!isRecord(value)) return 'not a record';
  if (!isNonEmptyText(value._id)) return 'no _id';
  if (!isNonEmptyText(value.post_title)) return 'no post_title';
  if (finiteNumberOr(value.post_view, 0) <= 0) return 'no rounds in post_view';
  const mistyped = OPTIONAL_FIELDS.find(
    ([field, hasType]) => value[field] !== undefined && !hasType(value[field]),
  );
  return mistyped && `a mistyped ${mistyped[0]}`;
}

/** The record as a `Post`, or nothing when it cannot be shown. */
export function parsePost(value: unknown): Post | undefined {
  if (unshownReason(value) !== undefined) return undefined;
  // Checked above: a record with a non-empty `_id`.
  const record = value as JsonRecord & { _id: string };
  const category = asRecord(record.post_category);
  const handling = parseHandling(record.gun_handling);
  return {
    _id: record._id,
    post_title: textOr(record.post_title, ''),
    post_avatar: parseMediaItem(record.post_avatar),
    public_album: parseMediaList(record.public_album),
    post_view: finiteNumberOr(record.post_view, 0),
    post_excerpt: textOr(record.post_excerpt, ''),
    post_content: textOr(record.post_content, ''),
    ...(typeof record.introduction === 'string' && { introduction: record.introduction }),
    ...(isNonEmptyText(category._id) && { post_category: { _id: category._id } }),
    downloads: parseMediaList(record.downloads),
    ...(handling && { gun_handling: handling }),
  };
}

const loggedLeftOut = new Set<string>();

/** Each record left out is logged once, however often its page comes back. */
function logLeftOut(value: unknown, reason: string): void {
  const id = asRecord(value)._id;
  // Only a text or a number is written as it is: any other id may not even turn into a text.
  const named = typeof id === 'string' || typeof id === 'number' ? String(id) : typeof id;
  const key = `${named}: ${reason}`;
  if (loggedLeftOut.has(key)) return;
  loggedLeftOut.add(key);
  console.info('A catalog record that cannot be shown is left out:', key);
}

/** The posts of a page body that can be shown, or nothing when the body is not a list. */
export function parsePostList(body: unknown): Post[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.flatMap((value: unknown) => {
    const reason = unshownReason(value);
    if (reason !== undefined) logLeftOut(value, reason);
    const post = parsePost(value);
    return post ? [post] : [];
  });
}
