// react-native-web has no `hitSlop`: an invisible layer reaching past the control's edges takes the
// touches there instead. Drawn first, the control's content and later controls stay above it.
import { StyleSheet, View } from 'react-native';

import type { TouchAreaProps } from './touchAreaTypes';

export function TouchArea({ hitSlop }: TouchAreaProps) {
  if (hitSlop === null || hitSlop === undefined) return null;
  const {
    top = 0,
    bottom = 0,
    left = 0,
    right = 0,
  } = typeof hitSlop === 'number'
    ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
    : hitSlop;
  return (
    <View
      aria-hidden
      testID="touch-area"
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
