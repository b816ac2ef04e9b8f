// Exports the web app into dist/, unless dist/ already holds an export of the current sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { endpointOrigins, writeBuildOrigins } from '../server/buildOrigins.ts';
import { precompressWebRoot } from '../server/delivery.ts';
import { configQueryPath, firstGridPagePath } from '../src/api/startRequests.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// WEB_DIST lets a second checkout of the tests export elsewhere without clobbering dist/.
export const dist = process.env.WEB_DIST ? resolve(root, process.env.WEB_DIST) : join(root, 'dist');
const stampFile = join(dist, '.source-stamp');
const inputs = [
  'src',
  'contract',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'public',
  'scripts/serviceWorker.ts',
  'scripts/webFonts.ts',
  // This file adds the preloads and the pre-compressed copies to the export.
  'scripts/webBuild.ts',
  'server/delivery.ts',
  'server/buildOrigins.ts',
];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A digest of everything the export depends on, the inlined EXPO_PUBLIC_* variables included. */
function sourceStamp(): string {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => filesUnder(join(root, input)))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  const publicEnv = Object.entries(process.env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(publicEnv));
  return hash.digest('hex');
}

/** Every exported font, as the path the page asks for it by. */
function exportedFonts(folder = join(dist, 'assets')): string[] {
  return filesUnder(folder)
    .filter((file) => /\.(woff2|ttf)$/.test(file))
    .map((file) => `/${relative(dist, file).split(sep).join('/')}`);
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The configuration and the grid's first page, asked for as the page loads: the app still asks in
 * its own order, once its script has run, and the browser hands it the answers it already has.
 */
function startRequestUrls(): string[] {
  // Expo loads the settings file as CommonJS, so its default export is a property.
  const settings = createRequire(import.meta.url)('../app.config.ts') as {
    default: { extra: Record<string, string> };
  };
  const { extra } = settings.default;
  const local = (host: string, path = '') => host.replace(/\/+$/, '') || path;
  return [
    `${local(extra.adConfigHost ?? '')}${configQueryPath(extra.storeIdentifier ?? '')}`,
    `${local(extra.contentApiBase ?? '', '/api')}${firstGridPagePath}`,
  ];
}

// The app registers its fonts from script, so without a hint they are asked for only once the
// bundle has run; preloaded, they come down beside it, as do the first requests' answers.
function addPreloads(): void {
  const page = join(dist, 'index.html');
  const requests = startRequestUrls().map(
    (href) => `<link rel="preload" href="${attribute(href)}" as="fetch" crossorigin />`,
  );
  const fonts = exportedFonts().map(
    (href) =>
      `<link rel="preload" href="${href}" as="font" type="font/${extname(href).slice(1)}" crossorigin />`,
  );
  const links = [...requests, ...fonts].join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

export function ensureWebBuild({ force = false } = {}): void {
  const stamp = sourceStamp();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.info(`The web app in ${relative(root, dist)}/ is up to date.`);
    return;
  }
  console.info(`Exporting the web app into ${relative(root, dist)}/ ...`);
  // Before the export, whose bundler takes the fonts it finds written.
  const fonts = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/webFonts.ts')],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (fonts.status !== 0) throw new Error('Cutting down the web fonts failed; see above.');
  // Its own cache, so that exports running side by side (two checkouts' tests) never share one.
  const cache = mkdtempSync(join(tmpdir(), 'gun-range-metro-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', METRO_CACHE_DIR: cache },
    },
  );
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('The web export failed; see the messages above.');
  // Before the service worker, which keeps the page as it is then.
  addPreloads();
  const worker = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/serviceWorker.ts'), dist],
    { cwd: root, stdio: 'inherit' },
  );
  if (worker.status !== 0) throw new Error('Writing the service worker failed; see above.');
  // Last, so that every file the export ends with has its compressed copies.
  precompressWebRoot(dist);
  writeBuildOrigins(dist, endpointOrigins(process.env));
  writeFileSync(stampFile, stamp);
}
