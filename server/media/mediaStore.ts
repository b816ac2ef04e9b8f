// Generated media off the request path: each file is built once, in a worker thread, and kept
// in memory and, when a folder is given, on disk, so a restart does not build it again. A file's
// name carries a hash of the generators' sources and of the gun's record, so a changed drawing
// or record is built anew instead of served stale.
import { createHash } from 'node:crypto';
import { constants, readdirSync, readFileSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Piscina } from 'piscina';

import type { GunRecord } from '../catalog/types.ts';
import type { MediaKind } from '../posts.ts';
import { sealed, unsealed } from './cacheFile.ts';
import { openCacheFolder } from './cacheFolder.ts';
import type { MediaTask } from './mediaWorker.ts';

export interface MediaStore {
  get(kind: MediaKind, gun: GunRecord): Promise<Buffer>;
}

let pool: Piscina<MediaTask, Uint8Array> | undefined;

/** How long a media worker waits for its next task before it ends and gives its memory back. */
export const MEDIA_WORKER_IDLE_MS = 2000;

// One pool for the process; idle workers do not keep it alive. Each worker holds about 100 MB
// while it builds, so two of them keep a cold build of every file within 400 MB, and leave the
// other cores to the thread that answers requests.
function mediaPool() {
  pool ??= new Piscina<MediaTask, Uint8Array>({
    filename: new URL('./mediaWorker.ts', import.meta.url).href,
    maxThreads: Math.min(2, Math.max(1, Math.floor(availableParallelism() / 2))),
    minThreads: 0,
    idleTimeout: MEDIA_WORKER_IDLE_MS,
    // The picture renderer frees its native memory only when the worker's event loop turns,
    // which the default synchronous hand-over between tasks never lets it do.
    atomics: 'async',
    // A smaller nursery per worker: the builders' garbage is short-lived and the saving is per thread.
    resourceLimits: { maxYoungGenerationSizeMb: 8 },
  });
  return pool;
}

const buildInPool = async (kind: MediaKind, gun: GunRecord) => {
  const bytes = await mediaPool().run({ kind, gun });
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
};

function generatorsVersion(): string {
  const folder = fileURLToPath(new URL('.', import.meta.url));
  const hash = createHash('sha256');
  for (const path of readdirSync(folder, { recursive: true, encoding: 'utf8' }).sort()) {
    if (path.endsWith('.ts') && !path.endsWith('.test.ts'))
      hash.update(readFileSync(join(folder, path)));
  }
  return hash.digest('hex');
}

export function createMediaStore(
  cacheDir: string | undefined,
  build: (kind: MediaKind, gun: GunRecord) => Promise<Buffer> = buildInPool,
): MediaStore {
  const version = generatorsVersion();
  if (cacheDir) openCacheFolder(cacheDir);
  // Promises, so that requests for a file being built wait for that one build.
  const files = new Map<string, Promise<Buffer>>();

  const fileName = (kind: MediaKind, gun: GunRecord) => {
    const hash = createHash('sha256').update(version).update(JSON.stringify(gun)).digest('hex');
    return `${kind}-${gun.id}-${hash.slice(0, 16)}.bin`;
  };

  const load = async (kind: MediaKind, gun: GunRecord, name: string): Promise<Buffer> => {
    if (!cacheDir) return build(kind, gun);
    const path = join(cacheDir, name);
    // A link is never followed: whatever it points at is not what was written here.
    const file = await readFile(path, { flag: constants.O_RDONLY | constants.O_NOFOLLOW }).catch(
      () => undefined,
    );
    const kept = file && unsealed(name, file);
    if (kept) return kept;
    const media = await build(kind, gun);
    // Written aside and renamed, which also replaces a link: a file that is there is always
    // whole. A folder that cannot be written to only costs a build after the next restart.
    const partial = `${path}.${process.pid}.partial`;
    await writeFile(partial, sealed(name, media))
      .then(() => rename(partial, path))
      .catch(() => undefined);
    return media;
  };

  return {
    get(kind, gun) {
      const key = fileName(kind, gun);
      let media = files.get(key);
      if (!media) {
        media = load(kind, gun, key);
        // A failed build is tried again by the next request.
        media.catch(() => files.delete(key));
        files.set(key, media);
      }
      return media;
    },
  };
}
