import { useEffect, useState } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'button, a[href], input, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

function focusables(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * A ref for a full-screen layer: while it is up the focus is on `first` (once there is one) and
 * Tab walks the layer's own controls only; when it goes, the focus returns to where it was.
 */
export function useFocusTrap(first: string): (view: View | null) => void {
  const [layer, setLayer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // A test renderer's view is no element, and has no focus to trap.
    if (typeof HTMLElement === 'undefined' || !(layer instanceof HTMLElement)) return;
    const before = document.activeElement;
    layer.setAttribute('tabindex', '-1');
    const toFirst = () => {
      const target = layer.querySelector<HTMLElement>(first) ?? layer;
      target.focus({ preventScroll: true });
    };
    toFirst();
    // The close control of a rewarded ad comes only after its countdown.
    const watch = new MutationObserver(() => {
      if (!layer.contains(document.activeElement) || document.activeElement === layer) toFirst();
    });
    watch.observe(layer, { childList: true, subtree: true });
    const keepInside = (event: FocusEvent) => {
      if (event.target instanceof Node && !layer.contains(event.target)) toFirst();
    };
    const cycle = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = focusables(layer);
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = stops[(at + step + stops.length) % stops.length] ?? layer;
      event.preventDefault();
      next.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepInside);
    document.addEventListener('keydown', cycle, true);
    return () => {
      watch.disconnect();
      document.removeEventListener('focusin', keepInside);
      document.removeEventListener('keydown', cycle, true);
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [layer, first]);

  return setLayer as unknown as (view: View | null) => void;
}
