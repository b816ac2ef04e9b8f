// The application state ("active", "inactive", "background") as the ad flows read it.
import { AppState } from 'react-native';

export interface AppStateSource {
  current(): string;
  /** Every reported state, repeats included; returns the unsubscribe function. */
  subscribe(listener: (state: string) => void): () => void;
}

export const platformAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe(listener) {
    // react-native-web gives no subscription where there is no document.
    const subscription = AppState.addEventListener('change', listener) as
      { remove(): void } | undefined;
    return () => subscription?.remove();
  },
};

export const isForeground = (state: string) => state === 'active' || state === 'inactive';
export const isAway = (state: string) => state === 'inactive' || state === 'background';
