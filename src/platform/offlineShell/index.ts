// Keeps the app itself on the device so that it starts without the network: on web a service
// worker serves the exported app and its media from caches; a phone has the app installed.
import { offlineShell } from './offlineShell';

export interface OfflineShell {
  /** Starts keeping the app; a failure leaves it working online only. */
  install(): void;
}

export { offlineShell };
