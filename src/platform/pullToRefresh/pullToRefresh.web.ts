// react-native-web's refresh control draws nothing and never refreshes, so on web a pull is
// read here: a touch dragged down, or the wheel turned up, while the list is at its top.
import { useCallback, useEffect, useRef } from 'react';

import type { PullToRefresh } from '.';

const PULL_DISTANCE = 80;

export const usePullToRefresh: PullToRefresh = (onRefresh) => {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  return useCallback((list) => {
    const node = list?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let touchStart: number | undefined;
    let wheelPull = 0;
    const pulled = (distance: number) => {
      if (distance < PULL_DISTANCE) return false;
      refresh.current();
      return true;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const end = event.changedTouches[0]?.clientY;
      if (touchStart !== undefined && end !== undefined) pulled(end - touchStart);
      touchStart = undefined;
    };
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      if (pulled(wheelPull)) wheelPull = 0;
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);
};
