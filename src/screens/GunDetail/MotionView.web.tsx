// A view that follows a motion value in the browser: the value hands the element's transform and
// opacity to Web Animations, so nothing here redraws while it moves.
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { along, type Follow, type MotionViewProps } from './motionFollow';
import type { Look, MotionValue } from './motionValue.web';

function lookOf({ opacity, translateX, rotate }: Follow): Look {
  return (value) => {
    const moves = [
      translateX && `translateX(${along(translateX, value)}px)`,
      rotate && `rotate(${along(rotate, value)}rad)`,
    ].filter(Boolean);
    return {
      ...(opacity && { opacity: String(along(opacity, value)) }),
      ...(moves.length > 0 && { transform: moves.join(' ') }),
    };
  };
}

export function MotionView({
  value,
  follow,
  style,
  testID,
  children,
}: MotionViewProps<MotionValue>) {
  const host = useRef<View>(null);
  // Before the first paint, so a picture never shows for a frame in the wrong place.
  useLayoutEffect(() => {
    // react-native-web draws a View as a div and hands it over as the ref.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    // Its own layer from the start: a shot sets the look at once, and a change of opacity or
    // transform on a layer is the compositor's alone, with nothing painted again.
    const look = lookOf(follow);
    element.style.willChange = Object.keys(look(0)).join(', ');
    return value.follow(element, look);
  }, [value, follow]);
  return (
    <View ref={host} testID={testID} pointerEvents="none" style={style}>
      {children}
    </View>
  );
}
