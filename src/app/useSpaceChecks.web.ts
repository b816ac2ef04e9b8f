import { useEffect } from 'react';

/** Controls that Space checks or flips; the toolkit answers Space on buttons only. */
const CHOICE = '[role="radio"], [role="switch"], [role="checkbox"]';

/**
 * Space on a focused radio, switch or checkbox presses it, as on the browser's own inputs,
 * instead of scrolling the page; caught first, so the gun screen's trigger key stays still.
 */
export function useSpaceChecks(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.key !== ' ' || !(target instanceof HTMLElement) || !target.matches(CHOICE)) return;
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) target.click();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
