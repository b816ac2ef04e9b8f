// The sheets and cards that are up, newest last, so that Escape closes the top one from the
// moment it is drawn: react-native-web's own Escape waits for the layer to report itself shown.
import { useLayoutEffect, useRef } from 'react';

const openLayers: (() => void)[] = [];

/** While `open`, this layer is the one Escape closes, until a newer one opens over it. */
export function useCloseOnEscape(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const layer = () => latestClose.current();
    openLayers.push(layer);
    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
    };
  }, [open]);
}

/** Closes the top layer; false when none is up. */
export function closeTopLayer(): boolean {
  const top = openLayers.at(-1);
  top?.();
  return top !== undefined;
}
