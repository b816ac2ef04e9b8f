// Generates the Android and iOS projects from the app's configuration into a temporary copy of the
// repository, as a cloud build starts, and reads back what the native builds would use.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const run = promisify(execFile);

export interface ExpoConfig {
  version: string;
  scheme: string;
  plugins: (string | [string, unknown])[];
  android?: { versionCode?: number };
  ios?: { buildNumber?: string };
}
const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules/.bin/expo');
const autolinkingCli = join(root, 'node_modules/.bin/expo-modules-autolinking');

/** Generated or installed, never part of the sources a build starts from. */
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', '.tmp']);

// Prebuild would otherwise look up template and version data online.
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export interface ExpoModuleLink {
  packageName: string;
  /** Android: the module classes; iOS: the Swift module classes. */
  modules: string[];
  /** Where the build takes the native sources from. */
  sourceDirs: string[];
}

export interface LibraryManifest {
  library: string;
  manifest: AndroidManifest;
}

export interface GeneratedProjects {
  dir: string;
  /** The app's configuration as prebuild resolved it. */
  config: ExpoConfig;
  text(path: string): string;
  manifest: AndroidManifest;
  infoPlist: Record<string, unknown>;
  /** The iOS app's folder (and target) name. */
  iosAppName: string;
  /** The manifests of the Android libraries the build links, where they have one. */
  libraryManifests(): Promise<LibraryManifest[]>;
  expoModules(platform: 'android' | 'apple'): Promise<ExpoModuleLink[]>;
  remove(): void;
}

interface ResolvedExpoModule {
  packageName: string;
  projects?: { sourceDir: string; modules: { classifier: string }[] }[];
  modules?: { class: string }[];
  pods?: { podspecDir: string }[];
}

interface ReactNativeConfig {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
}

async function autolinking(dir: string, args: string[]): Promise<unknown> {
  const { stdout } = await run(autolinkingCli, [...args, '--json'], { cwd: dir, env: offline });
  return JSON.parse(stdout);
}

async function expoModules(dir: string, platform: 'android' | 'apple'): Promise<ExpoModuleLink[]> {
  const { modules } = (await autolinking(dir, ['resolve', '--platform', platform])) as {
    modules: ResolvedExpoModule[];
  };
  return modules.map(({ packageName, projects = [], modules: classes = [], pods = [] }) =>
    platform === 'android'
      ? {
          packageName,
          modules: projects.flatMap((project) => project.modules.map((m) => m.classifier)),
          sourceDirs: projects.map((project) => project.sourceDir),
        }
      : {
          packageName,
          modules: classes.map((m) => m.class),
          sourceDirs: pods.map((pod) => pod.podspecDir),
        },
  );
}

async function libraryManifests(dir: string): Promise<LibraryManifest[]> {
  const reactNative = (await autolinking(dir, [
    'react-native-config',
    '--platform',
    'android',
  ])) as ReactNativeConfig;
  const sources = [
    ...Object.entries(reactNative.dependencies).flatMap(([library, { platforms }]) =>
      platforms.android ? [{ library, sourceDir: platforms.android.sourceDir }] : [],
    ),
    ...(await expoModules(dir, 'android')).flatMap(({ packageName, sourceDirs }) =>
      sourceDirs.map((sourceDir) => ({ library: packageName, sourceDir })),
    ),
  ];
  const found = await Promise.all(
    sources.map(async ({ library, sourceDir }) => {
      const path = join(sourceDir, 'src/main/AndroidManifest.xml');
      if (!existsSync(path)) return [];
      return [{ library, manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path) }];
    }),
  );
  return found.flat();
}

/** `env`: build variables as EAS would set them; a value may name a file inside the copy. */
export async function generateProjects(
  env: Record<string, string> = {},
): Promise<GeneratedProjects> {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(root, source).split('/')[0]!),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const buildEnv = { ...offline, ...env };
  await run(expoCli, ['prebuild', '--no-install', '--clean'], { cwd: dir, env: buildEnv });

  const { stdout } = await run(expoCli, ['config', '--type', 'prebuild', '--json'], {
    cwd: dir,
    env: buildEnv,
  });
  const text = (path: string) => readFileSync(join(dir, path), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const iosApp = readdirSync(join(dir, 'ios')).find((name) =>
    existsSync(join(dir, 'ios', name, 'Info.plist')),
  )!;
  const infoPlist = plist.parse(text(`ios/${iosApp}/Info.plist`)) as Record<string, unknown>;
  let libraries: Promise<LibraryManifest[]> | undefined;

  return {
    dir,
    config: JSON.parse(stdout) as ExpoConfig,
    text,
    manifest,
    infoPlist,
    iosAppName: iosApp,
    libraryManifests: () => (libraries ??= libraryManifests(dir)),
    expoModules: (platform) => expoModules(dir, platform),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
