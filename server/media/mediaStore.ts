// Generated media off the request path: each file is built once, in a worker thread, and kept
// in memory and, when a folder is given, on disk, so a restart does not build it again. A file's
// name carries a hash of the generators' sources and of the gun's record, so a changed drawing
// or record is built anew instead of served stale.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Piscina } from 'piscina';

import type { GunRecord } from '../catalog/types.ts';
import type { MediaKind } from '../posts.ts';
import type { MediaTask } from './mediaWorker.ts';

export interface MediaStore {
  get(kind: MediaKind, gun: GunRecord): Promise<Buffer>;
}

let pool: Piscina<MediaTask, Uint8Array> | undefined;

// One pool for the process; idle workers do not keep it alive. Half the cores are left to the
// thread that answers requests and to compressing its answers, so requests stay quick mid-build.
function mediaPool() {
  pool ??= new Piscina<MediaTask, Uint8Array>({
    filename: new URL('./mediaWorker.ts', import.meta.url).href,
    maxThreads: Math.max(1, Math.floor(availableParallelism() / 2)),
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
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  // Promises, so that requests for a file being built wait for that one build.
  const files = new Map<string, Promise<Buffer>>();

  const fileName = (kind: MediaKind, gun: GunRecord) => {
    const hash = createHash('sha256').update(version).update(JSON.stringify(gun)).digest('hex');
    return `${kind}-${gun.id}-${hash.slice(0, 16)}.bin`;
  };

  const load = async (kind: MediaKind, gun: GunRecord, name: string): Promise<Buffer> => {
    if (!cacheDir) return build(kind, gun);
    const path = join(cacheDir, name);
    const kept = await readFile(path).catch(() => undefined);
    if (kept) return kept;
    const media = await build(kind, gun);
    // Written aside and renamed: a file that is there is always whole. A folder that cannot be
    // written to only costs a build after the next restart.
    const partial = `${path}.${process.pid}.partial`;
    await writeFile(partial, media)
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
