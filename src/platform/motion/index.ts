// The numbers a shot moves and the views that follow them: Web Animations that the compositor
// runs in the browser, the native driver on phones. A view's property is the straight line
// through its look at 0 and its look at 1, carried on past both ends.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Follow {
  opacity?: readonly [number, number];
  /** Along the view's own horizontal axis. */
  translateX?: readonly [number, number];
  /** Along the view's own vertical axis; a view's two shifts follow one value. */
  translateY?: readonly [number, number];
  /** In radians. */
  rotate?: readonly [number, number];
}

/** A point of a move: the value it reaches `at` milliseconds after the move starts. */
export interface Stop {
  at: number;
  value: number;
}

/** A motion value and the properties it moves. */
export interface Move<Value> {
  value: Value;
  follow: Follow;
}

export interface MotionViewProps<Value> {
  /** No two moves name the same property; a view's shift always comes before its turn. */
  moves: readonly Move<Value>[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export { glide, motionValue, run, type MotionValue } from './motionValue';
export { MotionView } from './MotionView';
