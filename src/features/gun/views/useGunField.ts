// One field of the engine's state for a view: the view redraws when that field changes and only
// then, so a shot redraws the counter, not the screen.
import { useSyncExternalStore, type Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { GunState } from '../engine/firingEngine';

export interface GunStateSource {
  getState(): GunState;
  subscribe(listener: (state: GunState) => void): () => void;
}

export function useGunField<K extends keyof GunState>(source: GunStateSource, key: K): GunState[K] {
  return useSyncExternalStore(source.subscribe, () => source.getState()[key]);
}

export type VisibilityFlag = 'showShell' | 'showEffect' | 'isLockedOpen';

/**
 * What a view spreads to follow an engine field: a style or a text on phones, where the view
 * redraws; in the browser a ref whose element the field's listener changes itself.
 */
export interface LiveView {
  ref?: Ref<View>;
  style?: Pick<ViewStyle, 'opacity'>;
}

/** Where the gun's action stands, for whoever reads the gun view: a test, a screen reader. */
export type ActionState = 'ready' | 'cycling' | 'locked-open';

export const actionStateOf = ({ isLockedOpen, isCycling }: GunState): ActionState => {
  if (isLockedOpen) return 'locked-open';
  return isCycling ? 'cycling' : 'ready';
};

/** What the gun view spreads to show where its action stands. */
export interface ActionView {
  ref?: Ref<View>;
  accessibilityValue?: { text: ActionState };
}
