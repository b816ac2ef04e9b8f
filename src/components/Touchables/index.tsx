// The app's press controls: the toolkit's, with the app's defaults under the caller's props.
// React 19 ignores default props on function components, so they cannot be set once at start-up.
import type { ComponentProps } from 'react';
import {
  Pressable as ToolkitPressable,
  TouchableOpacity as ToolkitTouchableOpacity,
  type Insets,
  type PressableStateCallbackType,
} from 'react-native';

import { TouchArea } from './touchArea';

/** A press area's state; react-native-web adds whether a mouse is over it. */
export type HoverState = PressableStateCallbackType & { hovered?: boolean };

/** Opacity while pressed; the toolkit's own 0.2 nearly hides a small icon under the finger. */
export const PRESSED_OPACITY = 0.8;
/** Extra touch area on each side, for icons smaller than a fingertip. */
export const TOUCH_AREA_EXTENSION: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

export function TouchableOpacity({
  activeOpacity = PRESSED_OPACITY,
  hitSlop = TOUCH_AREA_EXTENSION,
  children,
  ...props
}: ComponentProps<typeof ToolkitTouchableOpacity>) {
  return (
    <ToolkitTouchableOpacity activeOpacity={activeOpacity} hitSlop={hitSlop} {...props}>
      <TouchArea hitSlop={hitSlop} />
      {children}
    </ToolkitTouchableOpacity>
  );
}

export function Pressable({
  hitSlop = TOUCH_AREA_EXTENSION,
  children,
  ...props
}: ComponentProps<typeof ToolkitPressable>) {
  return (
    <ToolkitPressable hitSlop={hitSlop} {...props}>
      {(state) => (
        <>
          <TouchArea hitSlop={hitSlop} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </ToolkitPressable>
  );
}
