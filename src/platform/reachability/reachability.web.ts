import type { Reachability } from './index';

// The browser's own online flag and events: the network information API that a reachability
// library would use fires no event when Chromium goes offline.
export const reachability = {
  subscribe: (listener) => {
    const report = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Reachability;
