// A view that follows a motion value; on phones its animated style is moved by the native driver.
import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { MotionViewProps } from './motionFollow';
import type { MotionValue } from './motionValue.native';

export function MotionView({
  value,
  follow,
  style,
  testID,
  children,
}: MotionViewProps<MotionValue>) {
  const moving = useMemo(() => {
    const line = (outputRange: readonly [number, number] | readonly [string, string]) =>
      value.interpolate({
        inputRange: [0, 1],
        outputRange: [...outputRange] as number[] | string[],
        extrapolate: 'extend',
      });
    const { opacity, translateX, rotate } = follow;
    return {
      ...(opacity && { opacity: line(opacity) }),
      transform: [
        ...(translateX ? [{ translateX: line(translateX) }] : []),
        ...(rotate ? [{ rotate: line([`${rotate[0]}rad`, `${rotate[1]}rad`]) }] : []),
      ],
    };
  }, [value, follow]);
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
