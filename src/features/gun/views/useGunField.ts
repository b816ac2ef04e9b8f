// One field of the engine's state for a view: the view redraws when that field changes and only
// then, so a shot redraws the counter, not the screen.
import { useSyncExternalStore } from 'react';

import type { GunState } from '../engine/firingEngine';

export interface GunStateSource {
  getState(): GunState;
  subscribe(listener: (state: GunState) => void): () => void;
}

export function useGunField<K extends keyof GunState>(source: GunStateSource, key: K): GunState[K] {
  return useSyncExternalStore(source.subscribe, () => source.getState()[key]);
}
