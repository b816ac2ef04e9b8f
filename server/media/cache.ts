// Each generated file is built on first request and kept for the life of the process.
import type { GunRecord } from '../catalog/types.js';
import type { MediaKind } from '../posts.js';
import { synthesizeGunshot, synthesizeReload } from './gunshot.js';
import { renderGunPicture } from './gunPicture.js';
import { renderWallpaper } from './wallpaper.js';

const builders: Record<MediaKind, (gun: GunRecord) => Buffer> = {
  card: (gun) => renderGunPicture(gun, 'card'),
  picture: (gun) => renderGunPicture(gun, 'aimed'),
  'picture-fire': (gun) => renderGunPicture(gun, 'aimed-firing'),
  sound: synthesizeGunshot,
  reload: (gun) => synthesizeReload(gun.feed),
  wallpaper: renderWallpaper,
};

const built = new Map<string, Buffer>();

/** One file, built afresh. */
export function buildMedia(kind: MediaKind, gun: GunRecord): Buffer {
  return builders[kind](gun);
}

export function mediaFor(kind: MediaKind, gun: GunRecord): Buffer {
  const key = `${kind}:${gun.id}`;
  let media = built.get(key);
  if (!media) {
    media = buildMedia(kind, gun);
    built.set(key, media);
  }
  return media;
}
