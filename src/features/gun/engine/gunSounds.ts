// The gun's shot, the empty click and the gun's own reload and action sounds, loaded at mount and
// again after a reconnection.
import type { Post } from '../../../api/post';
import { audio, type Sound } from '../../../platform/audio';
import { isWebAddress } from '../../../platform/links';
import type { SoundKind } from './firingEngine';

const EMPTY_CLICK = require('../../../assets/mp3/out_bullet.wav');

/**
 * An address with its escapes decoded; one that cannot be decoded stays as it is. Only an
 * http(s) address is a sound to fetch: the record comes from the content service.
 */
function soundAddress(url: string | undefined): string | undefined {
  if (!url || !isWebAddress(url)) return undefined;
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** The first download's address: the gun's shot. */
const gunSoundUrl = (post: Post) => soundAddress(post.downloads[0]?.media_url);

/** The takes of the gun's shot that the post lists, or else its first download alone. */
export function gunShotUrls(post: Post): string[] {
  const takes = (post.gun_handling?.shot_sound_urls ?? []).map(soundAddress);
  const listed = takes.filter((url): url is string => url !== undefined);
  const download = gunSoundUrl(post);
  return listed.length > 0 ? listed : download ? [download] : [];
}

/** Enough players that shots a cyclic interval apart ring out instead of cutting each other off. */
const SHOT_VOICES = 4;

function loadGunSound(post: Post): Promise<Sound> {
  const takes = gunShotUrls(post);
  return takes.length > 0
    ? audio.loadSound(takes, SHOT_VOICES)
    : Promise.reject(new Error('the gun has no sound'));
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Each `load` supersedes the one before: a sound that arrives after a later load began, or after
 * `dispose`, is released instead of delivered, so none is left playing unowned.
 */
export function createSoundLoader(
  post: Post,
  deliver: (kind: SoundKind, sound: Sound) => void,
  onGunFailure: (message: string) => void,
) {
  let generation = 0;
  const current = (mine: number) => mine === generation;

  return {
    load() {
      generation += 1;
      const mine = generation;
      const take = (kind: SoundKind) => (sound: Sound) => {
        if (current(mine)) deliver(kind, sound);
        else sound.release();
      };
      loadGunSound(post).then(take('gun'), (error: unknown) => {
        if (current(mine)) onGunFailure(messageOf(error));
      });
      audio.loadSound(EMPTY_CLICK).then(take('empty'), () => undefined);
      const handling = post.gun_handling;
      const ownSounds = [
        ['reload', handling?.reload_sound_url],
        ['cycle', handling?.cycle_sound_url],
      ] as const;
      for (const [kind, url] of ownSounds) {
        if (url && isWebAddress(url)) audio.loadSound(url).then(take(kind), () => undefined);
      }
    },
    dispose() {
      generation += 1;
    },
  };
}
