// The ad configuration is a file a user edits by hand, so it is read afresh on every request.
// While it is unreadable or invalid (an editor halfway through rewriting it, a typo), the last
// good reading is served instead, with one warning in the log until the file is good again.
import { readFile } from 'node:fs/promises';

export interface AdConfigFile {
  /** Store identifiers the configuration answers for. */
  app_ids: string[];
  /** The RemoteConfig record served as it stands. */
  config: Record<string, unknown>;
}

export class AdConfigError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Editors on some systems start UTF-8 files with a byte-order mark, which JSON.parse refuses.
const BYTE_ORDER_MARK = /^\uFEFF/;

async function readFresh(path: string): Promise<AdConfigFile> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await readFile(path, 'utf8')).replace(BYTE_ORDER_MARK, ''));
  } catch (error) {
    // The system's message names the file's absolute path, which stays on this machine.
    const reason = (error as NodeJS.ErrnoException).code ?? 'not valid JSON';
    throw new AdConfigError(`cannot read the ad configuration file (${reason})`);
  }
  if (
    !isRecord(parsed) ||
    !Array.isArray(parsed.app_ids) ||
    !parsed.app_ids.every((id) => typeof id === 'string') ||
    !isRecord(parsed.config)
  ) {
    throw new AdConfigError(
      'the ad configuration file needs "app_ids" (texts) and "config" (an object)',
    );
  }
  return { app_ids: parsed.app_ids as string[], config: parsed.config };
}

interface Reading {
  lastGood?: AdConfigFile;
  warned: boolean;
}

const readings = new Map<string, Reading>();

export async function readAdConfig(path: string): Promise<AdConfigFile> {
  const reading = readings.get(path) ?? { warned: false };
  readings.set(path, reading);
  try {
    reading.lastGood = await readFresh(path);
    reading.warned = false;
    return reading.lastGood;
  } catch (error) {
    if (!reading.lastGood) throw error;
    if (!reading.warned) {
      reading.warned = true;
      console.warn(`${(error as Error).message}; serving the last good configuration meanwhile`);
    }
    return reading.lastGood;
  }
}
