// On web the drift is a Web Animation of a transform: the compositor moves the strip every frame,
// so the main thread stays free for the next touch.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../../lib/useReducedMotion';
import { DRIFT } from './backdrops';

export function DriftStrip({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const strip = useRef<View>(null);
  const reducedMotion = useReducedMotion();

  // Started once: a new picture keeps the drift where it is. Asked for less motion, it stands.
  useEffect(() => {
    if (reducedMotion) return;
    // react-native-web draws a View as a div and hands it over as the ref.
    const node = strip.current as unknown as HTMLElement | null;
    const drift = node?.animate(
      [{ transform: 'translateX(0px)' }, { transform: `translateX(${DRIFT.distance}px)` }],
      { duration: DRIFT.ms, easing: 'linear', iterations: Infinity },
    );
    return () => drift?.cancel();
  }, [reducedMotion]);

  return (
    <View ref={strip} style={style}>
      {children}
    </View>
  );
}
