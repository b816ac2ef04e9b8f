// The media cache folder, checked once at start: one that cannot be made stops the start with
// its reason, and one that cannot be written to is used for reading, with a warning.
import { accessSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export class MediaCacheError extends Error {}

// mkdirSync's recursive form never returns for a path under /proc, so each level is made in turn.
function makeFolder(folder: string): void {
  const missing: string[] = [];
  for (let path = resolve(folder); !existsSync(path); path = dirname(path)) missing.unshift(path);
  for (const path of missing) mkdirSync(path);
  if (!statSync(folder).isDirectory()) throw Object.assign(new Error(), { code: 'ENOTDIR' });
}

export function openCacheFolder(folder: string): void {
  try {
    makeFolder(folder);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message;
    throw new MediaCacheError(`the media cache folder ${folder} cannot be used (${reason})`);
  }
  try {
    accessSync(folder, constants.R_OK | constants.W_OK | constants.X_OK);
  } catch (error) {
    console.warn(
      `The media cache folder ${folder} cannot be written to (${(error as NodeJS.ErrnoException).code}); ` +
        'pictures and sounds are built anew after each restart.',
    );
  }
}
