// Views that follow an engine field on phones: they redraw when it changes.
import { useEffect, useSyncExternalStore } from 'react';

import { useGunField, type GunStateSource } from './useGunField';
import {
  actionStateOf,
  type ActionView,
  type LiveView,
  type VisibilityFlag,
} from './liveViews.shared';

/** Shown while the flag stands; `onShow` runs each time it comes on. */
export function useShownWhile(
  source: GunStateSource,
  flag: VisibilityFlag,
  onShow?: () => void,
): LiveView {
  const shown = useGunField(source, flag);
  // From the engine itself: held fire turns the flag off and on again between two redraws.
  useEffect(() => {
    let was = source.getState()[flag];
    return source.subscribe((state) => {
      if (state[flag] && !was) onShow?.();
      was = state[flag];
    });
  }, [source, flag, onShow]);
  return { style: { opacity: shown ? 1 : 0 } };
}

/** The rounds left, as the text of the view. */
export function useRoundsText(source: GunStateSource): LiveView & { text: number } {
  return { text: useGunField(source, 'bulletCount') };
}

/** Where the action stands, as the gun view's accessibility value. */
export function useActionState(source: GunStateSource): ActionView {
  const text = useSyncExternalStore(source.subscribe, () => actionStateOf(source.getState()));
  return { accessibilityValue: { text } };
}
