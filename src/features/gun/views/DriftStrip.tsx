// The backdrop's strip of pictures, moving sideways for as long as it is shown; on phones the
// native driver moves it without the JS thread.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../../lib/useReducedMotion';
import { DRIFT } from './backdrops';

export function DriftStrip({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(0));

  const reducedMotion = useReducedMotion();

  // Started once: a new picture keeps the drift where it is. Asked for less motion, it stands.
  useEffect(() => {
    if (reducedMotion) return;
    const drift = Animated.loop(
      Animated.timing(offset, {
        toValue: DRIFT.distance,
        duration: DRIFT.ms,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    drift.start();
    return () => drift.stop();
  }, [offset, reducedMotion]);

  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
