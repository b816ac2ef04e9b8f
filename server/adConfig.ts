// The ad configuration is a file a user edits by hand, so it is read afresh on every request.
// While it is unreadable or invalid (an editor halfway through rewriting it, a typo), the last
// good reading is served instead, with one warning in the log until the file is good again
// with something new in it.
import { readFile } from 'node:fs/promises';

import { TooDeepError, parseJsonText } from './jsonText.ts';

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

interface Text {
  text: string;
  parsed: unknown;
}

async function readText(path: string): Promise<Text> {
  try {
    const text = await readFile(path, 'utf8');
    return { text, parsed: parseJsonText(text) };
  } catch (error) {
    // The system's message names the file's absolute path, which stays on this machine.
    const reason =
      error instanceof TooDeepError
        ? error.message
        : ((error as NodeJS.ErrnoException).code ?? 'not valid JSON');
    throw new AdConfigError(`cannot read the ad configuration file (${reason})`);
  }
}

function checked(parsed: unknown): AdConfigFile {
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
  lastGood?: { text: string; file: AdConfigFile };
  warned: boolean;
}

const readings = new Map<string, Reading>();

export async function readAdConfig(path: string): Promise<AdConfigFile> {
  const reading = readings.get(path) ?? { warned: false };
  readings.set(path, reading);
  try {
    const { text, parsed } = await readText(path);
    // An editor rewriting the file in place shows it whole and broken by turns; the warning
    // comes back only once the file says something new.
    if (text !== reading.lastGood?.text) {
      reading.lastGood = { text, file: checked(parsed) };
      reading.warned = false;
    }
    return reading.lastGood.file;
  } catch (error) {
    if (!reading.lastGood) throw error;
    if (!reading.warned) {
      reading.warned = true;
      console.warn(`${(error as Error).message}; serving the last good configuration meanwhile`);
    }
    return reading.lastGood.file;
  }
}
