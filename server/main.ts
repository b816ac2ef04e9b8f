import { fileURLToPath } from 'node:url';

import { allowedHostsFrom } from './security.ts';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}

/** One line with the reason, never a stack trace, and a failed exit. */
function cannotStart(error: unknown): never {
  console.error(`Cannot start the service: ${(error as Error).message}`);
  process.exit(1);
}

// Loaded here, not imported above, so that a catalog that does not hold stops the start with its reason.
const { buildServer } = await import('./app.ts').catch(cannotStart);

function configuredServer() {
  try {
    return buildServer({
      adConfigPath:
        process.env.AD_CONFIG ?? fileURLToPath(new URL('./data/ad-config.json', import.meta.url)),
      webRoot: fileURLToPath(new URL('../dist', import.meta.url)),
      publicOrigin: process.env.PUBLIC_ORIGIN,
      allowedHosts: allowedHostsFrom(process.env.ALLOWED_HOSTS),
      mediaCacheDir:
        process.env.MEDIA_CACHE_DIR ?? fileURLToPath(new URL('../.cache/media', import.meta.url)),
    });
  } catch (error) {
    return cannotStart(error);
  }
}

const app = configuredServer();
try {
  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.info(`Gun Range is running at http://localhost:${bound}/`);
} catch (error) {
  cannotStart(error);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
