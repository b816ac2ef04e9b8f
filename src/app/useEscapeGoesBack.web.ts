import { useEffect } from 'react';

import { navigationRef } from '../navigation/navigationRef';

/** A sheet, dialog or full-screen layer that is up answers Escape itself. */
const LAYER_UP = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

/**
 * Escape goes back one screen, as the browser's Back does, unless a layer is up. Caught on the way
 * down, because a text field keeps its keys from rising: the search screen opens in its field.
 */
export function useEscapeGoesBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (document.querySelector(LAYER_UP)) return;
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
