// Every response a browser context takes in, the page's and its service worker's alike, and how
// many of their bytes had come by a moment.
import type { BrowserContext, Request } from 'playwright-core';

/** How long a response still under way at the moment may take to finish, so its share is known. */
const SETTLE_MS = 15_000;
/** Longer than a request's event takes to reach the bench: a later one began after the moment. */
const EVENT_LAG_MS = 1000;

function typeOf(request: Request): string {
  if (request.serviceWorker()) return 'service worker';
  if (request.isNavigationRequest()) return 'document';
  const path = new URL(request.url()).pathname;
  if (/\.js$/.test(path)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.(png|webp|jpe?g|gif|svg|avif)$/.test(path)) return 'image';
  if (/\.(wav|mp3|m4a|ogg)$/.test(path)) return 'audio';
  if (/^\/(api|setting|admob)\//.test(path)) return 'data';
  return 'other';
}

/** Bytes of the response that had come by `at` (epoch ms), its transfer taken as even. */
async function bytesBy(request: Request, at: number): Promise<number> {
  const timing = request.timing();
  const { responseBodySize, responseHeadersSize } = await request.sizes();
  const bytes = responseBodySize + responseHeadersSize;
  const start = timing.startTime + Math.max(0, timing.responseStart);
  const end = timing.startTime + timing.responseEnd;
  if (end <= at) return bytes;
  if (start >= at) return 0;
  return (bytes * (at - start)) / (end - start);
}

export function watchWire(context: BrowserContext) {
  const requests: { request: Request; startedAt: number }[] = [];
  const settled = new Set<Request>();
  context.on('request', (request) => requests.push({ request, startedAt: Date.now() }));
  context.on('requestfinished', (request) => settled.add(request));
  context.on('requestfailed', (request) => settled.add(request));
  return {
    /** Bytes by type of every response under way or done by `at` (epoch ms). */
    async bytesBy(at: number): Promise<Record<string, number>> {
      const before = requests.filter(({ startedAt }) => startedAt <= at + EVENT_LAG_MS);
      const deadline = Date.now() + SETTLE_MS;
      while (before.some(({ request }) => !settled.has(request)) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const bytes: Record<string, number> = {};
      for (const { request } of before) {
        // A failed request took in nothing it could use; one still open leaves the sum unknown.
        const failed = request.failure() !== null;
        const share = failed ? 0 : settled.has(request) ? await bytesBy(request, at) : NaN;
        bytes[typeOf(request)] = (bytes[typeOf(request)] ?? 0) + share;
      }
      return bytes;
    },
  };
}
