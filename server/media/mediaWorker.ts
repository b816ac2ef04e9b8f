// Runs in a worker thread of the media pool: builds one file with the service's own generators.
import { move } from 'piscina';

import type { GunRecord } from '../catalog/types.ts';
import type { MediaKind } from '../posts.ts';
import { buildMedia } from './cache.ts';

export interface MediaTask {
  kind: MediaKind;
  gun: GunRecord;
}

export default function buildInWorker({ kind, gun }: MediaTask): Uint8Array {
  // A copy of its own: a small Buffer may share its memory with others, and moving hands over
  // the whole of that memory.
  return move(new Uint8Array(buildMedia(kind, gun))) as Uint8Array;
}
