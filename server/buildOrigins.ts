// The origins a web export was built to reach besides the one it is served from: its
// ad-configuration and content endpoints. The export keeps them in a file of its own, so that
// the page's policy lets the app reach them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJsonText } from './jsonText.ts';

const ORIGINS_FILE = '.origins.json';

/** The origin of an http(s) URL, else nothing. */
function originOf(url: string | undefined): string | undefined {
  if (!URL.canParse(url ?? '')) return undefined;
  const { protocol, origin } = new URL(url ?? '');
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}

/** The endpoints' origins that the build settings in `env` name. */
export function endpointOrigins(env: NodeJS.ProcessEnv): string[] {
  const origins = [env.EXPO_PUBLIC_AD_CONFIG_HOST, env.EXPO_PUBLIC_CONTENT_API_BASE].map(originOf);
  return [...new Set(origins.filter((origin) => origin !== undefined))];
}

export function writeBuildOrigins(webRoot: string, origins: string[]): void {
  writeFileSync(join(webRoot, ORIGINS_FILE), JSON.stringify(origins));
}

/** The origins recorded in an export; only well-formed ones, since they go into a header. */
export function readBuildOrigins(webRoot: string): string[] {
  const path = join(webRoot, ORIGINS_FILE);
  if (!existsSync(path)) return [];
  const recorded = parseJsonText(readFileSync(path, 'utf8'));
  if (!Array.isArray(recorded)) return [];
  return recorded.filter((origin) => typeof origin === 'string' && originOf(origin) === origin);
}
