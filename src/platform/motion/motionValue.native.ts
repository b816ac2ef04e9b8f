// A number a shot moves, on phones: an animated value run by the native driver, so the motion
// goes on without the JS thread.
import { Animated } from 'react-native';

import type { Stop } from '.';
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

/**
 * From wherever the value stands now through each stop, reached `at` milliseconds after the
 * start, replacing any move in progress; two stops at one time jump.
 */
export function run(value: MotionValue, stops: readonly Stop[]): void {
  Animated.sequence(
    stops.map((stop, index) =>
      Animated.timing(value, {
        toValue: stop.value,
        duration: stop.at - (stops[index - 1]?.at ?? 0),
        easing: CURVES.linear,
        useNativeDriver: true,
      }),
    ),
  ).start();
}
