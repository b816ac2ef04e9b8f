// Which open screens have what they need without the network: those stay in reach while offline,
// under a slim strip instead of the full notice.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

const usable = new Set<string>();
const listeners = new Set<() => void>();

export const usableOffline = {
  has: (routeKey: string | undefined): boolean => routeKey !== undefined && usable.has(routeKey),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

function mark(routeKey: string, isUsable: boolean): void {
  if (usable.has(routeKey) === isUsable) return;
  if (isUsable) usable.add(routeKey);
  else usable.delete(routeKey);
  listeners.forEach((listener) => listener());
}

/** Called by a screen with whether it works offline now: its data and media are in hand. */
export function useUsableOffline(isUsable: boolean): void {
  // Outside a navigator (a screen drawn alone) there is no route to mark.
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return;
    mark(key, isUsable);
    return () => mark(key, false);
  }, [key, isUsable]);
}
