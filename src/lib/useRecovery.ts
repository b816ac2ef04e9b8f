// What a failed load does to come back by itself: it tries again when the connection returns,
// when its screen comes back into view, and meanwhile ever more slowly (2 s, doubling, 60 s).
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { createRetryTimer } from '../api/retryBackoff';
import { watchConnectivity } from '../platform/reachability';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** While `state` is "failed", calls `retry`, the same function all along, on each occasion above. */
export function useRecovery(state: LoadState, retry: () => void): void {
  const navigation = useContext(NavigationContext);
  const [timer] = useState(() => createRetryTimer(retry));
  useEffect(() => () => timer.stop(), [timer]);

  useEffect(() => {
    if (state === 'loaded') timer.reset();
    if (state !== 'failed') return;
    timer.schedule();
    const again = () => {
      timer.stop();
      retry();
    };
    const lastConnected = { current: true };
    const stopWatching = watchConnectivity(lastConnected, (connected) => connected && again());
    const stopFocus = navigation?.addListener('focus', again);
    return () => {
      stopWatching();
      stopFocus?.();
    };
  }, [navigation, retry, state, timer]);
}

export interface RecoveringPicture {
  state: LoadState;
  /** Changes at every new try; as the picture's key, it makes the view load it again. */
  attempt: number;
  onLoad(): void;
  onError(): void;
}

/** The load state of one picture, tried again by `useRecovery` after it fails. */
export function useRecoveringPicture(url: string | undefined): RecoveringPicture {
  const [load, setLoad] = useState({ url, state: 'loading' as LoadState, attempt: 0 });
  // A new address starts afresh; the last one's failure does not carry over.
  const current = load.url === url ? load : { url, state: 'loading' as LoadState, attempt: 0 };
  if (current !== load) setLoad(current);
  const settle = useCallback(
    (state: LoadState) => setLoad((shown) => (shown.url === url ? { ...shown, state } : shown)),
    [url],
  );
  const onLoad = useCallback(() => settle('loaded'), [settle]);
  const onError = useCallback(() => settle('failed'), [settle]);
  const retry = useCallback(
    () => setLoad((shown) => ({ ...shown, state: 'loading', attempt: shown.attempt + 1 })),
    [],
  );
  useRecovery(current.state, retry);
  return { state: current.state, attempt: current.attempt, onLoad, onError };
}
