// On web a tap is followed by emulated mouse events, and when taps come faster than those,
// react-native-web's responder takes some for presses of their own: one tap, two rounds. Pointer
// events are never emulated, so a finger or a mouse fires on its pointer-down, once.
import type { TriggerPress } from './triggerPressTypes';

export function triggerPress(fire: () => void, release: () => void): TriggerPress {
  return {
    // The focused button's Enter and Space still arrive as a press of the touchable.
    touchable: {
      onPressIn: (event) => {
        if ((event.nativeEvent as { type?: string }).type === 'keydown') fire();
      },
      onPressOut: release,
    },
    // Lifting the finger or the button, or the browser taking the pointer over, lets go.
    area: {
      onPointerDown: ({ nativeEvent }) => {
        if (nativeEvent.isPrimary && nativeEvent.button === 0) fire();
      },
      onPointerUp: release,
      onPointerCancel: release,
    },
  };
}
