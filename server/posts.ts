// Builds the Post records the app reads from the catalog, and answers page queries over them.
import { createHash } from 'node:crypto';

import { categories } from './catalog/categories.ts';
import { excerptOf, guns } from './catalog/guns.ts';
import type { CategoryRecord, EffectLine, GunCategory, GunRecord } from './catalog/types.ts';
import { gunLayout } from './media/pictures/gunLayers.ts';
import { hasActionCycle } from './media/sounds/reload.ts';
import type {
  Category,
  GunHandlingRecord,
  MediaItem,
  PageQuery,
  ServedPost,
} from '../contract/catalog.ts';

/** Every category of the catalog, in the catalog's order. */
export function listCategories(): Category[] {
  return categories.map(({ id, name }) => ({ _id: id, category_name: name }));
}

/** The takes of a gun's shot after the first, which is `sound`. */
const laterTakes = ['sound-2', 'sound-3', 'sound-4'] as const;
export type MediaKind =
  | 'card'
  | 'picture'
  | 'picture-fire'
  | 'picture-frame'
  | 'picture-moving'
  | 'picture-magazine'
  | 'sound'
  | (typeof laterTakes)[number]
  | 'reload'
  | 'action-cycle'
  | 'wallpaper';

/** Where each kind of generated media lives below the service's origin. */
export const mediaPaths: Record<MediaKind, (slug: string) => string> = {
  card: (slug) => `/media/guns/${slug}-card.png`,
  picture: (slug) => `/media/guns/${slug}.png`,
  'picture-fire': (slug) => `/media/guns/${slug}-fire.png`,
  'picture-frame': (slug) => `/media/guns/${slug}-frame.png`,
  'picture-moving': (slug) => `/media/guns/${slug}-moving.png`,
  'picture-magazine': (slug) => `/media/guns/${slug}-magazine.png`,
  sound: (slug) => `/media/sounds/${slug}.wav`,
  'sound-2': (slug) => `/media/sounds/${slug}-2.wav`,
  'sound-3': (slug) => `/media/sounds/${slug}-3.wav`,
  'sound-4': (slug) => `/media/sounds/${slug}-4.wav`,
  reload: (slug) => `/media/sounds/${slug}-reload.wav`,
  'action-cycle': (slug) => `/media/sounds/${slug}-action.wav`,
  wallpaper: (slug) => `/media/wallpapers/${slug}.png`,
};

/**
 * The kinds of media a gun has: the sound of working the action only where it is worked by hand,
 * a magazine layer only where a reload takes something out or swings it open.
 */
export function mediaKindsOf(gun: GunRecord): MediaKind[] {
  const absent = new Set<MediaKind>();
  if (!hasActionCycle(gun)) absent.add('action-cycle');
  if (!gunLayout(gun).hasMagazine) absent.add('picture-magazine');
  return (Object.keys(mediaPaths) as MediaKind[]).filter((kind) => !absent.has(kind));
}

const categoryById = new Map<string, CategoryRecord>(categories.map((c) => [c.category, c]));

/** A stable 24-hex-digit id for a media entry of a gun. */
function mediaId(gun: GunRecord, name: string): string {
  return createHash('sha1').update(`${gun.id}:${name}`).digest('hex').slice(0, 24);
}

/** The kick a phone gives a shot, by muzzle energy: pistol rounds, rifle rounds, full-power and up. */
function cartridgeClass(gun: GunRecord): GunHandlingRecord['cartridge_class'] {
  if (gun.cartridge.energy < 1000) return 'light';
  return gun.cartridge.energy < 3000 ? 'medium' : 'heavy';
}

/** Muzzle energy above any rifle round's, in joules: the .50 BMG gives about 18,000. */
const FIFTY_ENERGY = 10_000;
const pistolRounds: ReadonlySet<GunCategory> = new Set(['pistol', 'revolver', 'submachine-gun']);

/** The case by cartridge: a shotgun's shell, the .50 BMG's long case, else by the kind of gun. */
function caseType(gun: GunRecord): GunHandlingRecord['case_type'] {
  if (gun.category === 'shotgun') return 'shotshell';
  if (gun.cartridge.energy >= FIFTY_ENERGY) return 'fifty';
  return pistolRounds.has(gun.category) ? 'pistol' : 'rifle';
}

/**
 * How far back from the picture's left the port of each kind of gun sits, as a share of the
 * picture's width: the muzzle stands at about 0.83 and the butt or grip at about 0.02.
 */
const portAlong: Record<GunCategory, number> = {
  pistol: 0.5,
  revolver: 0.42,
  rifle: 0.36,
  shotgun: 0.33,
  'submachine-gun': 0.38,
  'machine-gun': 0.3,
  'sniper-rifle': 0.34,
};
/** A bullpup's action sits behind its grip, near the butt. */
const BULLPUP_PORT_ALONG = 0.17;
/** The bore's height in the picture for each effect line, a share of the picture's height. */
const boreHeight: Record<EffectLine, number> = { raised: 0.12, level: 0.2, low: 0.28 };
/** The port sits this far above the bore, or below it on a gun that ejects downwards. */
const PORT_FROM_BORE = 0.04;

/** Where the moving layer's port is drawn; a kind's usual place where the drawing has none. */
function ejectionPort(gun: GunRecord): GunHandlingRecord['ejection_port'] {
  const side = gun.ejection?.side ?? 'right';
  const bore = boreHeight[gun.effectLine ?? 'low'];
  const along = gun.looks.stock === 'bullpup' ? BULLPUP_PORT_ALONG : portAlong[gun.category];
  const drawn = gunLayout(gun).port;
  return {
    x: gun.ejection?.x ?? drawn?.x ?? along,
    y: gun.ejection?.y ?? drawn?.y ?? bore + (side === 'down' ? PORT_FROM_BORE : -PORT_FROM_BORE),
    side,
  };
}

function layersOf(gun: GunRecord, origin: string): NonNullable<GunHandlingRecord['layers']> {
  const layout = gunLayout(gun);
  const url = (kind: MediaKind) => origin + mediaPaths[kind](gun.slug);
  return {
    frame_url: url('picture-frame'),
    moving_url: url('picture-moving'),
    moving_part: layout.movingPart,
    travel: layout.travel,
    ...(layout.swing && { swing: layout.swing }),
    feed: layout.feed,
    ...(layout.hasMagazine && { magazine_url: url('picture-magazine') }),
    magazine_travel: layout.magazineTravel,
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function categoryOf(gun: GunRecord): CategoryRecord {
  const category = categoryById.get(gun.category);
  if (!category) throw new Error(`gun ${gun.slug} has an unknown category ${gun.category}`);
  return category;
}

export function toPost(gun: GunRecord, origin: string): ServedPost {
  const item = (name: string, kind: MediaKind, type: string, fileName: string): MediaItem => ({
    _id: mediaId(gun, name),
    media_url: origin + mediaPaths[kind](gun.slug),
    media_type: type,
    media_file_name: fileName,
  });
  const picture = item('picture', 'picture', 'image', `${gun.title}.png`);
  const card = item('card', 'card', 'image', `${gun.title} card.png`);
  const category = categoryOf(gun);
  const facts = gun.facts;
  return {
    _id: gun.id,
    post_title: gun.title,
    post_avatar: card,
    public_album: [
      picture,
      item('picture-fire', 'picture-fire', 'image', `${gun.title} firing.png`),
    ],
    post_view: gun.magazine,
    post_excerpt: excerptOf(gun),
    post_content:
      `<h2>${escapeHtml(gun.title)}</h2><p>${escapeHtml(gun.history)}</p>` +
      `<ul><li><b>Type:</b> ${escapeHtml(facts.type)}</li>` +
      `<li><b>Place of origin:</b> ${escapeHtml(facts.placeOfOrigin)}</li>` +
      `<li><b>In service:</b> ${escapeHtml(facts.inService)}</li></ul>`,
    introduction: `<p>${escapeHtml(gun.introduction)}</p>`,
    post_category: { _id: category.id, category_name: category.name },
    downloads: [
      item('sound', 'sound', 'file', `${gun.title} shot.wav`),
      item('wallpaper', 'wallpaper', 'file', `${gun.title} wallpaper.png`),
      {
        _id: mediaId(gun, 'wikipedia'),
        media_url: `https://en.wikipedia.org/wiki/${encodeURIComponent(gun.wikipedia.replace(/ /g, '_'))}`,
        media_type: 'link',
        media_file_name: `${gun.title} on Wikipedia`,
      },
    ],
    gun_handling: {
      action: gun.action,
      cyclic_rate: gun.cyclicRate ?? 0,
      cartridge_class: cartridgeClass(gun),
      reload_sound_url: origin + mediaPaths.reload(gun.slug),
      case_type: caseType(gun),
      throws_link: gun.feed === 'belt',
      ejection_port: ejectionPort(gun),
      locks_open: gun.boltHoldOpen ?? gun.action === 'semi-automatic',
      layers: layersOf(gun, origin),
      shot_sound_urls: (['sound', ...laterTakes] as const).map(
        (kind) => origin + mediaPaths[kind](gun.slug),
      ),
      ...(hasActionCycle(gun) && {
        cycle_sound_url: origin + mediaPaths['action-cycle'](gun.slug),
      }),
    },
    created_at: gun.publishedAt,
  };
}

/**
 * A text as search compares it: case, spaces, dots and dashes of any kind do not count, "&" reads
 * as "and" and "×" as "x", so "ak47" finds "AK-47" and "smith and wesson" finds "Smith & Wesson".
 */
export function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/×/g, 'x')
    .replace(/[\s.\p{Pd}]/gu, '');
}

/** A calibre written bore by case ("9×19mm") is also found by its bore alone ("9mm"). */
function boreOf(cartridge: string): string[] {
  const bore = /^(\d+(?:\.\d+)?)×\d+(?:\.\d+)?mm/.exec(cartridge)?.[1];
  return bore ? [`${bore}mm`] : [];
}

/**
 * Where a search may start in a text: at each word. Matching anywhere would let "9mm" find the
 * "7.62×39mm" of a rifle.
 */
function wordStarts(text: string): string[] {
  return [...text.matchAll(/(?:^|[\s\p{Pd}(/])(?=\S)/gu)].map((found) =>
    searchForm(text.slice(found.index + found[0].length)),
  );
}

const searchStarts = new Map<GunRecord, string[]>(
  guns.map((gun) => [
    gun,
    [
      gun.title,
      gun.maker,
      gun.cartridge.name,
      ...boreOf(gun.cartridge.name),
      categoryOf(gun).name,
      gun.facts.type,
      gun.facts.placeOfOrigin,
    ].flatMap(wordStarts),
  ]),
);

function matches(gun: GunRecord, search: string): boolean {
  const needle = searchForm(search);
  return searchStarts.get(gun)?.some((start) => start.startsWith(needle)) ?? false;
}

/** Ordering by download follows `post_view`, the count the app shows as downloads. */
function compare(orderType: PageQuery['order_type']): (a: GunRecord, b: GunRecord) => number {
  const byTime = (a: GunRecord, b: GunRecord) => a.publishedAt.localeCompare(b.publishedAt);
  if (orderType === 'time') return byTime;
  return (a, b) => a.magazine - b.magazine || byTime(a, b);
}

export function listPosts(query: PageQuery, origin: string): ServedPost[] {
  const category = query.post_category;
  const search = query.search?.trim();
  const selected = guns.filter(
    (gun) => (!category || categoryOf(gun).id === category) && (!search || matches(gun, search)),
  );
  const ordered = [...selected].sort(compare(query.order_type));
  if (query.order_by === 'DESC') ordered.reverse();
  const start = (query.page - 1) * query.limit;
  return ordered.slice(start, start + query.limit).map((gun) => toPost(gun, origin));
}
