// How each kind of generated file is built from its gun's record.
import type { GunRecord } from '../catalog/types.js';
import type { MediaKind } from '../posts.js';
import { synthesizeGunshot } from './gunshot.js';
import { synthesizeActionCycle, synthesizeReload } from './reload.js';
import { renderGunPicture } from './gunPicture.js';
import { renderWallpaper } from './wallpaper.js';

const builders: Record<MediaKind, (gun: GunRecord) => Buffer> = {
  card: (gun) => renderGunPicture(gun, 'card'),
  picture: (gun) => renderGunPicture(gun, 'aimed'),
  'picture-fire': (gun) => renderGunPicture(gun, 'aimed-firing'),
  sound: (gun) => synthesizeGunshot(gun, 0),
  'sound-2': (gun) => synthesizeGunshot(gun, 1),
  'sound-3': (gun) => synthesizeGunshot(gun, 2),
  'sound-4': (gun) => synthesizeGunshot(gun, 3),
  reload: synthesizeReload,
  'action-cycle': synthesizeActionCycle,
  wallpaper: renderWallpaper,
};

/** One file, built afresh. */
export function buildMedia(kind: MediaKind, gun: GunRecord): Buffer {
  return builders[kind](gun);
}
