// The local content and ad-configuration service, plus the exported web app on the same origin.
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyPlugin from 'fastify-plugin';
import { Type } from '@sinclair/typebox';

import {
  CategorySchema,
  PageQuerySchema,
  ServedPostSchema,
  type Category,
  type PageQuery,
  type ServedPost,
} from '../contract/catalog.ts';

import { AdConfigError, readAdConfig } from './adConfig.ts';
import { readBuildOrigins } from './buildOrigins.ts';
import { guns } from './catalog/guns.ts';
import { cacheControl, registerDelivery, sendMedia } from './delivery.ts';
import type { GunRecord } from './catalog/types.ts';
import { createMediaStore, type MediaStore } from './media/mediaStore.ts';
import { listCategories, listPosts, mediaKindsOf, mediaPaths, type MediaKind } from './posts.ts';
import { SERVICE_PATH, registerSecurity, securityHeadersSetter } from './security.ts';

export interface ServerOptions {
  /** The ad configuration file. */
  adConfigPath: string;
  /** The exported web app; left out or missing, only the service's own routes answer. */
  webRoot?: string;
  /** Origin written into media URLs; by default the origin the request came to. */
  publicOrigin?: string;
  /** Host names answered when `publicOrigin` is not set; by default this machine's own. */
  allowedHosts?: string[];
  /** Where built media are kept across restarts; left out, they are kept in memory only. */
  mediaCacheDir?: string;
}

const contentTypes: Record<MediaKind, string> = {
  card: 'image/png',
  picture: 'image/png',
  'picture-fire': 'image/png',
  'picture-frame': 'image/png',
  'picture-moving': 'image/png',
  'picture-magazine': 'image/png',
  sound: 'audio/wav',
  'sound-2': 'audio/wav',
  'sound-3': 'audio/wav',
  'sound-4': 'audio/wav',
  reload: 'audio/wav',
  'action-cycle': 'audio/wav',
  wallpaper: 'image/png',
};

const mediaByPath = new Map<string, { kind: MediaKind; gun: GunRecord }>(
  guns.flatMap((gun) =>
    mediaKindsOf(gun).map((kind) => [mediaPaths[kind](gun.slug), { kind, gun }]),
  ),
);

const configQuerySchema = {
  type: 'object',
  required: ['app_id'],
  properties: { app_id: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

function requestOrigin(request: FastifyRequest, options: ServerOptions): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
  // The security hook has answered 421 to any host not well formed and allowed. Its port is
  // the client's to write, so the URLs carry the one the request really came in on.
  const origin = new URL(`${request.protocol}://${request.host}`);
  origin.port = String(request.socket.localPort ?? '');
  return origin.origin;
}

function sendError(reply: FastifyReply, statusCode: number, message: string) {
  const error = STATUS_CODES[statusCode] ?? 'Error';
  return reply
    .code(statusCode)
    .type('application/json')
    .header('X-Content-Type-Options', 'nosniff')
    .send({ statusCode, error, message });
}

function wantsPage(request: FastifyRequest): boolean {
  const servicePath = SERVICE_PATH.test(request.url);
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !servicePath &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const webRoot =
    options.webRoot && existsSync(join(options.webRoot, 'index.html'))
      ? options.webRoot
      : undefined;
  const security = { ...options, buildOrigins: webRoot ? readBuildOrigins(webRoot) : [] };
  const setSecurityHeaders = securityHeadersSetter(security);
  const app = Fastify({
    logger: false,
    // A URL that cannot even be decoded never reaches the hooks; it still gets a JSON answer
    // with the headers of every other one.
    frameworkErrors: (error, request, reply) => {
      setSecurityHeaders(request, reply);
      return sendError(
        reply,
        error.statusCode ?? 400,
        STATUS_CODES[error.statusCode ?? 400] ?? 'Error',
      );
    },
  });
  registerSecurity(app, security);
  const media = createMediaStore(options.mediaCacheDir);

  registerDelivery(app, webRoot);
  // Registered once delivery has loaded, so that its compression wraps every route.
  app.register(fastifyPlugin(async (root) => serviceRoutes(root, options, media, webRoot)));
  return app;
}

function serviceRoutes(
  app: FastifyInstance,
  options: ServerOptions,
  media: MediaStore,
  webRoot?: string,
): void {
  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    if (error.validation) return sendError(reply, 400, error.message);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(error);
      return sendError(reply, 500, 'The service failed to answer this request.');
    }
    // A library's own message may name files on this machine; its status says enough.
    return sendError(reply, status, STATUS_CODES[status] ?? 'The request was refused.');
  });

  // The schema check turns "0x10", "1e1" and " 5" into numbers; a count in a query is written
  // in decimal digits only.
  app.addHook('preValidation', async (request, reply) => {
    const schema = request.routeOptions.schema?.querystring as
      { properties?: Record<string, { type?: string }> } | undefined;
    const query = request.query as Record<string, unknown>;
    for (const [key, field] of Object.entries(schema?.properties ?? {})) {
      const value = query[key];
      if (field.type === 'integer' && typeof value === 'string' && !/^\d+$/.test(value))
        return sendError(reply, 400, `querystring/${key} must be written in decimal digits`);
    }
  });

  app.setNotFoundHandler((request, reply) => {
    if (webRoot && wantsPage(request)) {
      // The app's own routes (its URL follows the screen) all load the one page.
      return reply.sendFile('index.html');
    }
    return sendError(
      reply,
      404,
      `Nothing is served at ${request.method} ${request.url.split('?')[0]}.`,
    );
  });

  app.get<{ Querystring: { app_id: string } }>(
    '/setting/admob/get_adsid.php',
    { schema: { querystring: configQuerySchema } },
    async (request, reply) => {
      try {
        const file = await readAdConfig(options.adConfigPath);
        if (!file.app_ids.includes(request.query.app_id)) {
          return sendError(
            reply,
            404,
            `No configuration for app_id ${JSON.stringify(request.query.app_id)}.`,
          );
        }
        reply.header('Cache-Control', cacheControl.config);
        return file.config;
      } catch (error) {
        if (error instanceof AdConfigError) return sendError(reply, 500, error.message);
        throw error;
      }
    },
  );

  app.get<{ Querystring: PageQuery; Reply: ServedPost[] }>(
    '/api/post/list',
    { schema: { querystring: PageQuerySchema, response: { 200: Type.Array(ServedPostSchema) } } },
    async (request) => listPosts(request.query, requestOrigin(request, options)),
  );

  app.get<{ Reply: Category[] }>(
    '/api/category/list',
    { schema: { response: { 200: Type.Array(CategorySchema) } } },
    async () => listCategories(),
  );

  app.get('/media/*', async (request, reply) => {
    const entry = mediaByPath.get(request.url.split('?')[0] ?? '');
    if (!entry) return sendError(reply, 404, 'No such media file.');
    return sendMedia(
      request,
      reply,
      await media.get(entry.kind, entry.gun),
      contentTypes[entry.kind],
    );
  });
}
