// How the service sends its bytes: compressed, with the caching each kind of file allows, and
// with conditional and partial answers for the generated media.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import parseRange from 'range-parser';

/** Exported files worth compressing; the pictures and sounds are compressed already or PCM. */
const compressibleFile = /\.(?:js|css|html|json|map|svg|ttf|otf|wasm|txt)$/;
const precompressedSuffix = /\.(?:br|gz)$/;
const hiddenFile = /(?:^|[/\\])\.[^./\\]/;
// Metro names its bundles and assets after their content, so a new build never reuses a name.
const contentHashedFile = /[/\\]_expo[/\\]static[/\\]|\.[0-9a-f]{32}(?:@\dx)?\.\w+$/;

export const cacheControl = {
  hashed: 'public, max-age=31536000, immutable',
  revalidated: 'no-cache',
  // Media URLs are stable and their bytes deterministic: a month, then a cheap ETag check.
  media: 'public, max-age=2592000',
  // One start asks for the configuration two or three times within a second or two; later starts
  // still read the file anew.
  config: 'private, max-age=10',
} as const;

/** Writes a `.br` and a `.gz` beside every compressible file under `root`, for the static server. */
export function precompressWebRoot(root: string): void {
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) {
      precompressWebRoot(path);
    } else if (compressibleFile.test(name)) {
      const body = readFileSync(path);
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      );
      writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    }
  }
}

/** Registers compression for every route that follows, and the exported app from `webRoot`. */
export function registerDelivery(app: FastifyInstance, webRoot: string | undefined): void {
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
  });
  if (!webRoot) return;
  app.register(fastifyStatic, {
    root: webRoot,
    preCompressed: true,
    // The export's own records (its stamp, its origins) and the compressed copies are served
    // only through the files they belong to.
    allowedPath: (path) => !hiddenFile.test(path) && !precompressedSuffix.test(path),
    // The plugin's own header would replace the one set below with max-age=0.
    cacheControl: false,
    setHeaders: (res, path) => {
      const file = path.replace(precompressedSuffix, '');
      res.setHeader(
        'Cache-Control',
        contentHashedFile.test(file) ? cacheControl.hashed : cacheControl.revalidated,
      );
      if (compressibleFile.test(file)) res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

const etags = new WeakMap<Buffer, string>();

function etagOf(body: Buffer): string {
  let etag = etags.get(body);
  if (!etag) {
    etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    etags.set(body, etag);
  }
  return etag;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .some((candidate) => candidate.trim().replace(/^W\//, '') === etag || candidate.trim() === '*');
}

/** A generated media file, with its ETag, a long max-age and a single byte range when asked. */
export function sendMedia(
  request: FastifyRequest,
  reply: FastifyReply,
  body: Buffer,
  type: string,
): FastifyReply {
  const etag = etagOf(body);
  reply
    .type(type)
    .header('Cache-Control', cacheControl.media)
    .header('ETag', etag)
    .header('Accept-Ranges', 'bytes');
  if (matches(request.headers['if-none-match'], etag)) return reply.code(304).send();

  const range = request.headers.range;
  const ifRange = request.headers['if-range'];
  if (!range || (ifRange !== undefined && ifRange !== etag)) return reply.send(body);
  const ranges = parseRange(body.length, range, { combine: true });
  if (ranges === -1) {
    return reply.code(416).header('Content-Range', `bytes */${body.length}`).send();
  }
  // A malformed header, or several ranges at once: the whole file answers both.
  if (ranges === -2 || ranges.type !== 'bytes' || ranges.length !== 1) return reply.send(body);
  const { start, end } = ranges[0]!;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${body.length}`)
    .send(body.subarray(start, end + 1));
}
