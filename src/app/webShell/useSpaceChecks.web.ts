import { useEffect } from 'react';

/** Controls that Space checks or flips; the toolkit answers Space on buttons only. */
const CHOICE = '[role="radio"], [role="switch"], [role="checkbox"]';

/**
 * Space on a focused radio, switch or checkbox presses it, as on the browser's own inputs,
 * instead of scrolling the page; caught first, so the gun screen's trigger key stays still.
 * A control the pointer pressed keeps the focus but not the key: after a click on "Burst mode",
 * Space fires in that mode instead of turning it off again.
 */
export function useSpaceChecks(): void {
  useEffect(() => {
    let pressedByPointer: Element | null = null;
    let focusFromPointer = false;
    const onPointerDown = (event: PointerEvent) => {
      pressedByPointer = event.target instanceof Element ? event.target.closest(CHOICE) : null;
      focusFromPointer = true;
    };
    // Focus that arrives any other way (Tab, a script) gives Space back to the control.
    const onFocusIn = (event: FocusEvent) => {
      if (!focusFromPointer || event.target !== pressedByPointer) pressedByPointer = null;
      focusFromPointer = false;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement) || !target.matches(CHOICE)) return;
      event.preventDefault();
      if (target === pressedByPointer) return;
      event.stopPropagation();
      if (!event.repeat) target.click();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
}
