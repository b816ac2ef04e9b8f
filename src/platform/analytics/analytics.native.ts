import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './index';

// Analytics is best effort: a missing Firebase app or a failed send is dropped, not reported.
function send(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Thrown before any promise existed, e.g. no Firebase app configured.
  }
}

export const analytics = {
  logEvent: (name, params) => send(() => logEvent(getAnalytics(), name, params)),
  logScreenView: (view) => send(() => logScreenView(getAnalytics(), view)),
} satisfies Analytics;
