// Shows a view while a flag of the engine stands. In the browser the flag's listener sets the
// element's opacity itself: a shot flips it without a redraw.
import { useCallback } from 'react';
import type { View } from 'react-native';

import type { GunStateSource } from './useGunField';
import type { Visibility, VisibilityFlag } from './visibility';

export function useShownWhile(
  source: GunStateSource,
  flag: VisibilityFlag,
  onShow?: () => void,
): Visibility {
  const ref = useCallback(
    (view: View | null) => {
      // react-native-web draws a View as a div and hands it over as the ref.
      const element = view as unknown as HTMLElement | null;
      if (!element) return undefined;
      let shown = source.getState()[flag];
      element.style.opacity = shown ? '1' : '0';
      return source.subscribe((state) => {
        if (state[flag] === shown) return;
        shown = state[flag];
        element.style.opacity = shown ? '1' : '0';
        if (shown) onShow?.();
      });
    },
    [source, flag, onShow],
  );
  return { ref };
}
