// A view that follows motion values; on phones its animated style is moved by the native driver.
import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { MotionViewProps } from '.';
import type { MotionValue } from './motionValue.native';

/**
 * Maps 0 and 1 to the two looks and extends the line beyond them: with [0, 10], a value of 1.5
 * gives 15. The range is copied because it is readonly.
 */
const line = (
  value: MotionValue,
  outputRange: readonly [number, number] | readonly [string, string],
) =>
  value.interpolate({
    inputRange: [0, 1],
    outputRange: [...outputRange] as number[] | string[],
    extrapolate: 'extend',
  });

export function MotionView({ moves, style, testID, children }: MotionViewProps<MotionValue>) {
  // Rebuilt whenever `moves` is a new array, so callers should keep one array between renders.
  const moving = useMemo(() => {
    // Only the first move that names an opacity is used.
    const fading = moves.find(({ follow }) => follow.opacity);
    // Every shift before every turn, as in the browser.
    return {
      ...(fading?.follow.opacity && { opacity: line(fading.value, fading.follow.opacity) }),
      transform: [
        ...moves.flatMap(({ value, follow: { translateX, translateY } }) => [
          ...(translateX ? [{ translateX: line(value, translateX) }] : []),
          ...(translateY ? [{ translateY: line(value, translateY) }] : []),
        ]),
        ...moves.flatMap(({ value, follow: { rotate } }) =>
          rotate ? [{ rotate: line(value, [`${rotate[0]}rad`, `${rotate[1]}rad`]) }] : [],
        ),
      ],
    };
  }, [moves]);
  // `moving` comes last, so its transform replaces one given in `style` rather than adding to it.
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
