// How each kind of generated file is built from its gun's record.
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

/** One file, built afresh. */
export function buildMedia(kind: MediaKind, gun: GunRecord): Buffer {
  return builders[kind](gun);
}
