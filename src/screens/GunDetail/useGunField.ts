// One field of the engine's state for a view: the view redraws when that field changes and only
// then, so a shot redraws the counter, not the screen.
import { useSyncExternalStore, type Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { GunState } from './firingEngine';

export interface GunStateSource {
  getState(): GunState;
  subscribe(listener: (state: GunState) => void): () => void;
}

export function useGunField<K extends keyof GunState>(source: GunStateSource, key: K): GunState[K] {
  return useSyncExternalStore(source.subscribe, () => source.getState()[key]);
}

export type VisibilityFlag = 'showShell' | 'showEffect';

/**
 * What a view spreads to follow an engine field: a style or a text on phones, where the view
 * redraws; in the browser a ref whose element the field's listener changes itself.
 */
export interface LiveView {
  ref?: Ref<View>;
  style?: Pick<ViewStyle, 'opacity'>;
}
