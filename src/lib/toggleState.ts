import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button. The web reads it as `aria-pressed` (a button cannot be
 * "selected"); phones' screen readers read the selected state.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}
