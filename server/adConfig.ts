// The ad configuration is a file a user edits by hand, so it is read afresh on every request.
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

export async function readAdConfig(path: string): Promise<AdConfigFile> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new AdConfigError(`cannot read the ad configuration file: ${(error as Error).message}`);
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
