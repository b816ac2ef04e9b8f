import type { OfflineShell } from './index';

export const offlineShell = { install: () => undefined } satisfies OfflineShell;
