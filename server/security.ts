// What every answer of the service goes through first: the Host allow-list, the methods it
// answers, and the security headers (helmet), with a Content-Security-Policy fitted to the app.
import { networkInterfaces, hostname } from 'node:os';

import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import helmet from 'helmet';

/** Android's emulator reaches the machine it runs on under this address. */
const EMULATOR_HOST = '10.0.2.2';
const ANSWERED_METHODS = 'GET, HEAD';
/** The service's own routes, as against the exported app's files and pages. */
export const SERVICE_PATH = /^\/(api|setting|media)(\/|\?|$)/;

/** The loopback names, this machine's own names and addresses, and the emulator's. */
export function defaultAllowedHosts(): string[] {
  const addresses = Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => entry.address),
  );
  const name = hostname();
  return ['localhost', '127.0.0.1', '::1', name, `${name}.local`, ...addresses, EMULATOR_HOST];
}

/** `ALLOWED_HOSTS` is a comma-separated list of host names or addresses, without ports. */
export function allowedHostsFrom(setting: string | undefined): string[] | undefined {
  const hosts = setting
    ?.split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  return hosts?.length ? hosts : undefined;
}

const HOST_HEADER =
  /^(?<name>[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*|\[(?<ipv6>[0-9A-Fa-f:.]+)\])(?::(?<port>\d{1,5}))?$/;
const LONGEST_HOST = 255;

/** The host name of a well-formed Host header (lower case, IPv6 without brackets), else nothing. */
export function hostOf(header: string | undefined): string | undefined {
  if (!header || header.length > LONGEST_HOST) return undefined;
  const groups = HOST_HEADER.exec(header)?.groups;
  if (!groups) return undefined;
  const port = groups.port === undefined ? 443 : Number(groups.port);
  if (port < 1 || port > 65535) return undefined;
  return (groups.ipv6 ?? groups.name ?? '').toLowerCase();
}

// Exactly what the exported app loads: its own scripts, styles (react-native-web writes them
// into a style element), fonts, pictures and sounds, all from this origin; pictures and sounds may
// also be data: or blob: URLs; post bodies embed https frames. `otherOrigins` are those the app
// also reaches for its data and media: the public origin written into media URLs, when one is
// set, and the endpoints the export was built for.
export function contentSecurityPolicy(otherOrigins: readonly string[]) {
  const own = ["'self'", ...otherOrigins];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      // Own-origin scripts only: the web animation player builds no code at run time.
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: [...own, 'data:', 'blob:'],
      mediaSrc: [...own, 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: own,
      workerSrc: ["'self'", 'blob:'],
      manifestSrc: ["'self'"],
      frameSrc: ['https:'],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

function refuse(reply: FastifyReply, statusCode: number, error: string, message: string) {
  return reply.code(statusCode).type('application/json').send({ statusCode, error, message });
}

export interface SecurityOptions {
  /** Host names the service answers to; ignored when `publicOrigin` fixes the media URLs. */
  allowedHosts?: string[];
  publicOrigin?: string;
  /** The origins besides this one that the served web export was built to reach. */
  buildOrigins?: readonly string[];
}

function securityHeaders(options: SecurityOptions) {
  return {
    contentSecurityPolicy: contentSecurityPolicy([
      ...(options.publicOrigin ? [options.publicOrigin] : []),
      ...(options.buildOrigins ?? []),
    ]),
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // A local service over plain http: a browser would refuse to reach it once told otherwise.
    strictTransportSecurity: false,
    // The exported app's own files; the phone's dev server (another port) loads them too. The
    // service's routes are opened to every origin below.
    crossOriginResourcePolicy: { policy: 'same-site' },
    // The same rule as the policy's frame-ancestors, for browsers that know only this header.
    xFrameOptions: { action: 'deny' },
  } as const;
}

/**
 * The same headers for an answer that no hook sees: one to a URL the router cannot decode.
 * Call before sending.
 */
export function securityHeadersSetter(
  options: SecurityOptions,
): (request: FastifyRequest, reply: FastifyReply) => void {
  const setHeaders = helmet(securityHeaders(options));
  return (request, reply) => setHeaders(request.raw, reply.raw, () => undefined);
}

export function registerSecurity(app: FastifyInstance, options: SecurityOptions): void {
  const allowed = new Set(
    (options.allowedHosts ?? defaultAllowedHosts()).map((host) =>
      host.replace(/^\[|\]$/g, '').toLowerCase(),
    ),
  );

  app
    .register(fastifyHelmet, securityHeaders(options))
    // After helmet's own hook, so that refusals carry its headers too.
    .after(() => {
      app.addHook('onRequest', async (request, reply) => {
        // The catalog, the ad configuration and the media are public and read without
        // credentials, also by an app built to reach this service from another origin.
        if (SERVICE_PATH.test(request.url)) {
          reply.header('Access-Control-Allow-Origin', '*');
          reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
        }
        // The Host header is written into every media URL, which a shared cache would then keep.
        if (!options.publicOrigin) {
          const host = hostOf(request.headers.host);
          if (!host || !allowed.has(host)) {
            return refuse(
              reply,
              421,
              'Misdirected Request',
              'This service does not answer that host.',
            );
          }
        }
        if (request.method !== 'GET' && request.method !== 'HEAD') {
          reply.header('Allow', ANSWERED_METHODS);
          return refuse(reply, 405, 'Method Not Allowed', `Only ${ANSWERED_METHODS} are answered.`);
        }
      });
    });
}
