import type { OfflineShell } from './index';

/** Written next to `index.html` by the web export. */
const WORKER_URL = '/sw.js';

export const offlineShell = {
  install: () => {
    // A development server has no worker; only the export does.
    if (!('serviceWorker' in navigator) || process.env.NODE_ENV !== 'production') return;
    navigator.serviceWorker.register(WORKER_URL).catch((error: unknown) => {
      console.info('the app will not start offline:', error);
    });
  },
} satisfies OfflineShell;
