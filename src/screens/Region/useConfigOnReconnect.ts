// Back online, the last fetched configuration is put in force again, so that the ad flags and
// option lookups read it once more.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { watchConnectivity } from '../../platform/reachability';
import type { AppStore } from '../../store/createAppStore';
import { changeSetting } from '../../store/slices/system';

const useAppStore = useStore.withTypes<AppStore>();

export function useConfigOnReconnect(): void {
  const store = useAppStore();
  const lastConnected = useRef(true);

  useEffect(
    () =>
      watchConnectivity(lastConnected, (connected) => {
        const { configKey } = store.getState().config;
        if (connected && configKey) store.dispatch(changeSetting({ config: configKey }));
      }),
    [store],
  );
}
