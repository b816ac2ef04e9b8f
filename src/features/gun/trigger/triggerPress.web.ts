// On web a tap is followed by emulated mouse events, and when taps come faster than those,
// react-native-web's responder takes some for presses of their own: one tap, two rounds. Pointer
// events are never emulated, so a finger or a mouse fires on its pointer-down, once.
import type { ViewStyle } from 'react-native';

import type { TriggerPress } from './triggerPress.shared';

// A held finger that slides a little must not pan, zoom, select or call out the picture: any of
// those takes the pointer over and ends held fire. React Native's types list none of these for a view.
const AREA_STYLE: ViewStyle & Record<'touchAction' | 'userSelect' | 'WebkitTouchCallout', 'none'> =
  {
    touchAction: 'none',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
  };

export function triggerPress(fire: () => void, release: () => void): TriggerPress {
  return {
    // The focused button's Enter and Space still arrive as a press of the touchable.
    touchable: {
      onPressIn: (event) => {
        if ((event.nativeEvent as { type?: string }).type === 'keydown') fire();
      },
      onPressOut: release,
      // Given a long press to wait for, the touchable keeps a held finger's press through the
      // browser's context menu and keeps the menu away; held fire wants nothing more from it.
      onLongPress: () => undefined,
    },
    // Lifting the finger or the button, or the browser taking the pointer over, lets go.
    area: {
      onPointerDown: ({ nativeEvent }) => {
        if (nativeEvent.isPrimary && nativeEvent.button === 0) fire();
      },
      onPointerUp: release,
      onPointerCancel: release,
      // Nothing here wants the mouse events and the click a browser makes up after a finger lifts,
      // and handling them was a long task in the middle of the recoil.
      onTouchEnd: (event) => event.preventDefault(),
    },
    areaStyle: AREA_STYLE,
  };
}
