// The stack's web views take no gestures from the gesture system, so the web build leaves it out.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
