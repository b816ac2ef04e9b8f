// A view that follows motion values in the browser: each value hands the element's opacity, shift
// or turn to Web Animations, so nothing here redraws while it moves.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Follow, MotionViewProps } from '.';
import type { Look, MotionValue } from './motionValue.web';

const along = ([at0, at1]: readonly [number, number], value: number): number =>
  at0 + (at1 - at0) * value;

// The shift and the turn are CSS's own `translate` and `rotate`, not one `transform`: two values
// can move one element, each with its own animation, and the shift still comes first.
function lookOf({ opacity, translateX, translateY, rotate }: Follow): Look {
  const shift = (value: number) => {
    const x = translateX ? along(translateX, value) : 0;
    return translateY ? `${x}px ${along(translateY, value)}px` : `${x}px`;
  };
  return (value) => ({
    ...(opacity && { opacity: String(along(opacity, value)) }),
    ...((translateX || translateY) && { translate: shift(value) }),
    ...(rotate && { rotate: `${along(rotate, value)}rad` }),
  });
}

export function MotionView({ moves, style, testID, children }: MotionViewProps<MotionValue>) {
  const host = useRef<View>(null);
  // Before the first paint, so a picture never shows for a frame in the wrong place.
  useLayoutEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Its own layer from the start: a shot sets the look at once, and a change of opacity, shift
    // or turn on a layer is the compositor's alone, with nothing painted again.
    const looks = moves.map(({ value, follow }) => ({ value, look: lookOf(follow) }));
    element.style.willChange = looks.flatMap(({ look }) => Object.keys(look(0))).join(', ');
    const letGo = looks.map(({ value, look }) => value.follow(element, look));
    return () => letGo.forEach((release) => release());
  }, [moves]);
  return (
    <View ref={host} testID={testID} pointerEvents="none" style={style}>
      {children}
    </View>
  );
}
