// What the views that follow an engine field spread, in the browser and on phones alike.
import type { Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { GunState } from '../engine/firingEngine';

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
