// What a press on the gun spreads onto its touchable and its touch area, on phones and in the browser.
import type { GestureResponderEvent, PointerEvent, ViewStyle } from 'react-native';

/** Props for the gun's touchable and for the touch area inside it. */
export interface TriggerPress {
  touchable: {
    onPressIn?: (event: GestureResponderEvent) => void;
    onPressOut?: (event: GestureResponderEvent) => void;
    onLongPress?: () => void;
  };
  area: {
    onPointerDown?: (event: PointerEvent) => void;
    onPointerUp?: (event: PointerEvent) => void;
    onPointerCancel?: (event: PointerEvent) => void;
    onTouchEnd?: (event: GestureResponderEvent) => void;
  };
  areaStyle?: ViewStyle;
}
