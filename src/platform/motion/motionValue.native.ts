// A number a shot moves, on phones: an animated value run by the native driver, so the motion
// goes on without the JS thread.
import { Animated } from 'react-native';

import { CURVES, type Curve } from './curves';

export type MotionValue = Animated.Value;

export const motionValue = (start: number): MotionValue => new Animated.Value(start);

/** From wherever the value stands now to `toValue`, replacing any move in progress. */
export function glide(
  value: MotionValue,
  toValue: number,
  duration: number,
  curve: Curve = 'linear',
): void {
  Animated.timing(value, {
    toValue,
    duration,
    easing: CURVES[curve],
    useNativeDriver: true,
  }).start();
}
