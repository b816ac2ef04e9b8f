import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './index';

// A build made without Firebase's service files has no Firebase app: analytics is off, and says so once.
let configured: boolean | undefined;
function firebaseConfigured(): boolean {
  if (configured === undefined) {
    try {
      configured = getApps().length > 0;
    } catch {
      configured = false;
    }
    if (!configured) console.info('[analytics] off: this build carries no Firebase configuration');
  }
  return configured;
}

// Analytics is best effort: a failed send is dropped, not reported.
function send(call: () => unknown): void {
  if (!firebaseConfigured()) return;
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Thrown before any promise existed.
  }
}

export const analytics = {
  logEvent: (name, params) => send(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (view) => send(() => logScreenView(getAnalytics(), view)),
} satisfies Analytics;
