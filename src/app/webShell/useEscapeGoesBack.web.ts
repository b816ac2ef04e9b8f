import { useEffect } from 'react';

import { closeTopLayer } from '../../lib/escapeLayers';
import { navigationRef } from '../../navigation/navigationRef';

/** A sheet, dialog or full-screen layer that is up answers Escape itself. */
const LAYER_UP = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

/**
 * A layer's own Escape listener hears the key's release: once the press has closed the top layer,
 * that release must not close the next one down.
 */
function swallowNextEscapeRelease(): void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    window.removeEventListener('keyup', onKeyUp, true);
  };
  window.addEventListener('keyup', onKeyUp, true);
}

/**
 * Escape closes the top sheet or card, or else goes back one screen, as the browser's Back does,
 * unless another layer is up. Caught on the way down, because a text field keeps its keys from
 * rising: the search screen opens in its field.
 */
export function useEscapeGoesBack(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (closeTopLayer()) {
        swallowNextEscapeRelease();
        return;
      }
      if (document.querySelector(LAYER_UP)) return;
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
