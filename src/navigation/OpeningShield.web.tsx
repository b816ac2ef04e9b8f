// A screen that has just come takes no second tap of the double tap that opened it (see
// OpeningShield.tsx). On web only a press near the opening one is stopped on its way down: a
// cover would take the wheel and every other press too, a keyboard's among them.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OpeningShieldProps } from './openingShieldTypes';
import { useJustOpened } from './useJustOpened';

const PRESS_EVENTS = ['click', 'pointerdown', 'mousedown', 'touchstart'] as const;
/** A double tap's second tap lands this close to its first. */
const SAME_SPOT_PX = 40;
/** A press longer ago than this did not open the screen. */
const OPENING_PRESS_MS = 1000;

interface Press {
  x: number;
  y: number;
  at: number;
}

let lastPress: Press | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (event) => (lastPress = { x: event.clientX, y: event.clientY, at: performance.now() }),
    true,
  );
}

/** Where the event presses, or nothing for a click that no pointer made (a key's). */
function pointOf(event: Event): { x: number; y: number } | undefined {
  if (event instanceof TouchEvent) {
    const touch = event.touches[0];
    return touch && { x: touch.clientX, y: touch.clientY };
  }
  if (event instanceof MouseEvent && (event.type !== 'click' || event.detail > 0)) {
    return { x: event.clientX, y: event.clientY };
  }
  return undefined;
}

export function OpeningShield({ navigation, children }: OpeningShieldProps) {
  const justOpened = useJustOpened(navigation);
  const screen = useRef<View>(null);
  // The press that opened this screen, if one did.
  const [openingPress] = useState(() =>
    lastPress && performance.now() - lastPress.at < OPENING_PRESS_MS ? lastPress : undefined,
  );
  useEffect(() => {
    const node = screen.current as unknown as HTMLElement | null;
    if (!justOpened || !node || !openingPress) return;
    const swallowSecondTap = (event: Event) => {
      const point = pointOf(event);
      if (!point) return;
      const distance = Math.hypot(point.x - openingPress.x, point.y - openingPress.y);
      if (distance <= SAME_SPOT_PX) event.stopPropagation();
    };
    for (const type of PRESS_EVENTS) node.addEventListener(type, swallowSecondTap, true);
    return () => {
      for (const type of PRESS_EVENTS) node.removeEventListener(type, swallowSecondTap, true);
    };
  }, [justOpened, openingPress]);
  return (
    <View
      ref={screen}
      testID={justOpened && openingPress ? 'opening-shield' : undefined}
      style={styles.fill}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
