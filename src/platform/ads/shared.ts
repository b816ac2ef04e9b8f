// What both forms of the full-screen ad façade share: presence of an ad on screen, event lists.
import type { AdEventName, AdEventPayloads, AdFailure, AdListener } from './types';

// Which ad of the app is up: from the moment one is asked to show until it closes or fails.
// The app-open ad must never come up over another full-screen ad, and on phones showing an ad
// sends the app to the background, so its return must not count as the user's.
let adsUp = 0;
const presenceListeners = new Set<() => void>();

export const fullScreenPresence = {
  isUp: (): boolean => adsUp > 0,
  /** Call once when an ad starts showing; the returned function, once, when it is gone. */
  begin(): () => void {
    adsUp += 1;
    let ended = false;
    presenceListeners.forEach((listener) => listener());
    return () => {
      if (ended) return;
      ended = true;
      adsUp -= 1;
      presenceListeners.forEach((listener) => listener());
    };
  },
  subscribe(listener: () => void): () => void {
    presenceListeners.add(listener);
    return () => presenceListeners.delete(listener);
  },
};

/** Listener lists per event, for ad objects that emit their own events. */
export function createAdEmitter() {
  const listeners = new Map<AdEventName, Set<(payload: unknown) => void>>();
  return {
    on<E extends AdEventName>(event: E, listener: AdListener<E>): () => void {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      return () => set.delete(entry);
    },
    emit<E extends AdEventName>(event: E, payload: AdEventPayloads[E]): void {
      // A copy: a listener may unsubscribe (or destroy the ad) while the event is delivered.
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(payload));
    },
    clear(): void {
      listeners.clear();
    },
  };
}

/** A thrown value as the SDK's failure record. */
export function asAdFailure(error: unknown, fallbackCode = 'internal-error'): AdFailure {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  return {
    message: typeof record.message === 'string' ? record.message : String(error),
    code: typeof record.code === 'string' && record.code !== '' ? record.code : fallbackCode,
  };
}
