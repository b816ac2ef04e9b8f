// The build settings of app.config.ts, read and checked in one place.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface DefaultAdUnits {
  banner: string;
  interstitial: string;
  splash: string;
  native: string;
  appOpen: string;
  /** Units joined by "#". */
  splashList: string;
  nativeList: string;
  languageList: string;
}

export interface BuildSettings {
  appName: string;
  version: string;
  buildNumber: string;
  storeIdentifier: string;
  /** Origin of the ad-configuration endpoint, without a trailing slash. */
  adConfigHost: string;
  /** Content API base; its path ends in "/api". */
  contentApiBase: string;
  defaultAdUnits: DefaultAdUnits;
}

type Extra = Record<string, unknown>;

function text(record: Extra, key: string, fallback: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Where the local service is when no host was configured. */
function localServiceOrigin(extra: Extra): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return text(extra, 'localServiceOrigin', 'http://localhost:8080');
}

export function readBuildSettings(
  expoConfig: { name?: string; version?: string; extra?: Extra } | null | undefined,
): BuildSettings {
  const extra: Extra = expoConfig?.extra ?? {};
  const units: Extra =
    typeof extra.defaultAdUnits === 'object' && extra.defaultAdUnits !== null
      ? (extra.defaultAdUnits as Extra)
      : {};
  const unit = (key: keyof DefaultAdUnits) => text(units, key, '');
  const origin = localServiceOrigin(extra);
  return {
    appName: expoConfig?.name ?? 'Gun Range',
    version: expoConfig?.version ?? '1.0.0',
    buildNumber: text(extra, 'buildNumber', '1'),
    storeIdentifier: text(extra, 'storeIdentifier', ''),
    adConfigHost: withoutTrailingSlash(text(extra, 'adConfigHost', '') || origin),
    contentApiBase: withoutTrailingSlash(text(extra, 'contentApiBase', '') || `${origin}/api`),
    defaultAdUnits: {
      banner: unit('banner'),
      interstitial: unit('interstitial'),
      splash: unit('splash'),
      native: unit('native'),
      appOpen: unit('appOpen'),
      splashList: unit('splashList'),
      nativeList: unit('nativeList'),
      languageList: unit('languageList'),
    },
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig);
