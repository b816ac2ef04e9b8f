// Control defaults set once, before the root is registered.
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

/**
 * React 19 reads default props from class components only. The gesture system's opacity
 * touchable is one; the toolkit's text, text input, opacity touchable and press area are
 * functions, so their defaults live in the app's base components instead (`TextBase`, and
 * `TouchableOpacity` and `Pressable` of `src/components`).
 */
export function applyControlDefaults(): void {
  GestureTouchableOpacity.defaultProps = {
    ...GestureTouchableOpacity.defaultProps,
    activeOpacity: 0.8,
  };
}
