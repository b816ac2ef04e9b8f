// How each kind of generated file is built from its gun's record.
import type { GunRecord } from '../catalog/types.ts';
import type { MediaKind } from '../posts.ts';
import { synthesizeGunshot } from './sounds/gunshot.ts';
import { synthesizeActionCycle, synthesizeReload } from './sounds/reload.ts';
import { renderGunPicture } from './pictures/gunPicture.ts';
import { renderWallpaper } from './pictures/wallpaper.ts';

const builders: Record<MediaKind, (gun: GunRecord) => Buffer> = {
  card: (gun) => renderGunPicture(gun, 'card'),
  picture: (gun) => renderGunPicture(gun, 'aimed'),
  'picture-fire': (gun) => renderGunPicture(gun, 'aimed-firing'),
  'picture-frame': (gun) => renderGunPicture(gun, 'frame'),
  'picture-moving': (gun) => renderGunPicture(gun, 'moving'),
  'picture-magazine': (gun) => renderGunPicture(gun, 'magazine'),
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
