// Views that follow an engine field in the browser: the field's listener changes the element
// itself, so a shot, which flips the effects and the count, redraws nothing through React.
import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import { countWheels, type CountWheels } from './countWheels.web';
import type { GunState } from '../engine/firingEngine';
import {
  actionStateOf,
  type ActionState,
  type ActionView,
  type LiveView,
  type VisibilityFlag,
} from './liveViews.shared';
import type { GunStateSource } from './useGunField';

/** A ref that hands its element, and every change of what `read` reads, to `apply`. */
function useStateRef<T>(
  source: GunStateSource,
  read: (state: GunState) => T,
  apply: (element: HTMLElement, value: T, initial: boolean) => void,
) {
  return useCallback(
    (view: View | null) => {
      // react-native-web draws a View as a div and hands it over as the ref.
      const element = view as unknown as HTMLElement | null;
      if (!element) return undefined;
      let value = read(source.getState());
      apply(element, value, true);
      return source.subscribe((state) => {
        const next = read(state);
        if (next === value) return;
        value = next;
        apply(element, value, false);
      });
    },
    [source, read, apply],
  );
}

function useFieldRef<K extends keyof GunState>(
  source: GunStateSource,
  field: K,
  apply: (element: HTMLElement, value: GunState[K], initial: boolean) => void,
) {
  const read = useCallback((state: GunState) => state[field], [field]);
  return useStateRef(source, read, apply);
}

/** Shown while the flag stands; `onShow` runs each time it comes on. */
export function useShownWhile(
  source: GunStateSource,
  flag: VisibilityFlag,
  onShow?: () => void,
): LiveView {
  const show = useCallback(
    (element: HTMLElement, shown: boolean, initial: boolean) => {
      // On its own layer, showing and hiding paints nothing again.
      if (initial) element.style.willChange = 'opacity';
      element.style.opacity = shown ? '1' : '0';
      if (shown && !initial) onShow?.();
    },
    [onShow],
  );
  return { ref: useFieldRef(source, flag, show) };
}

const wheelsOf = new WeakMap<HTMLElement, CountWheels>();

const showRounds = (element: HTMLElement, rounds: number) => {
  const text = element.firstElementChild;
  if (!(text instanceof HTMLElement)) return;
  let wheels = wheelsOf.get(element);
  if (!wheels) {
    wheels = countWheels(element, text);
    wheelsOf.set(element, wheels);
  }
  // The text node React drew stays in place; only its characters change.
  const characters = document.createTreeWalker(text, NodeFilter.SHOW_TEXT).nextNode();
  if (characters) characters.nodeValue = String(rounds);
  wheels.show(rounds);
};

/** The rounds left: the text inside the view, shown on digit wheels. */
export function useRoundsText(source: GunStateSource): LiveView & { text: number } {
  const [text] = useState(() => source.getState().bulletCount);
  return { text, ref: useFieldRef(source, 'bulletCount', showRounds) };
}

const showAction = (element: HTMLElement, action: ActionState) => {
  element.dataset.action = action;
};

/** Where the action stands, as the gun view's `data-action`. */
export function useActionState(source: GunStateSource): ActionView {
  return { ref: useStateRef(source, actionStateOf, showAction) };
}
