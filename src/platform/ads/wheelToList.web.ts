// A wheel over the native panel scrolls the list the panel sits beside, as it would over the list.
import { useEffect, useRef } from 'react';

function scrolls(element: Element): element is HTMLElement {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  );
}

/** The nearest scrolling element outside `panel`, looked for from its closest ancestor outwards. */
function neighbourList(panel: HTMLElement): HTMLElement | undefined {
  for (let node = panel.parentElement; node; node = node.parentElement) {
    for (const candidate of node.querySelectorAll('*')) {
      if (!candidate.contains(panel) && !panel.contains(candidate) && scrolls(candidate)) {
        return candidate;
      }
    }
  }
  return undefined;
}

/** A ref for the panel's view; the list is looked up once and again only when it has gone. */
export function useWheelToNeighbourList<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const panel = ref.current;
    // The component tests render this view without a DOM.
    if (typeof HTMLElement === 'undefined' || !(panel instanceof HTMLElement)) return undefined;
    let list: HTMLElement | undefined;
    const onWheel = (event: WheelEvent) => {
      if (!list?.isConnected) list = neighbourList(panel);
      if (!list) return;
      event.preventDefault();
      list.scrollBy({ top: event.deltaY, left: 0 });
    };
    panel.addEventListener('wheel', onWheel, { passive: false });
    return () => panel.removeEventListener('wheel', onWheel);
  }, []);
  return ref;
}
