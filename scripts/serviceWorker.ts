// Writes the web app's service worker into an export (`tsx scripts/serviceWorker.ts DIST`), with
// Workbox: the app and every asset of the export precached, the catalog's pages served from
// cache while they refresh, media kept by URL.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** Media are fetched by URL and never change under it; the cache keeps the most recent ones. */
const MEDIA_ENTRIES = 400;

async function writeServiceWorker(dist: string): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,svg,ttf,otf,woff2,wav,mp3,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(dist, 'sw.js'),
    // Bundles and assets carry a content hash in their names; the rest gets a revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    // Above the largest file of the export (a weather backdrop, over a megabyte).
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every address of the app is the one page; the service's own paths are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|media|setting)\//],
    cleanupOutdatedCaches: true,
    // The first visit is served by the worker as soon as it is in; a later export waits until the
    // app is closed, so a running app never mixes two exports, and takes over on the next start.
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: /\/api\/(post|category)\/list(\?|$)/,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'catalog-pages',
          expiration: { maxEntries: 100 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: /\/media\//,
        handler: 'CacheFirst',
        options: {
          cacheName: 'media',
          expiration: { maxEntries: MEDIA_ENTRIES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.info(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB.`);
}

const [dist] = process.argv.slice(2);
if (!dist) throw new Error('usage: tsx scripts/serviceWorker.ts DIST');
await writeServiceWorker(dist);
