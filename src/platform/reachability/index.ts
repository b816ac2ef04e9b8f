// The reachability monitor, and the one rule every connectivity watcher of the app follows.
import { reachability } from './reachability';

export interface ReachabilityReport {
  /** `null` while the monitor does not know yet. */
  isConnected: boolean | null;
}

export interface Reachability {
  /** Reports the current state soon after subscribing, then every change. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
}

export { reachability };

/**
 * Calls `onChange` only for a report that knows whether the device is connected and says
 * otherwise than the last one acted on. `last` outlives the subscription, so a watcher that
 * subscribes again carries on from where it was; it starts as connected.
 */
export function watchConnectivity(
  last: { current: boolean },
  onChange: (connected: boolean) => void,
): () => void {
  return reachability.subscribe(({ isConnected }) => {
    if (isConnected === null || isConnected === last.current) return;
    last.current = isConnected;
    onChange(isConnected);
  });
}
