// A screen that has just come takes no presses: the second tap of a double tap that opened it
// would otherwise land on whatever the new screen has under the finger (the country picker's
// confirm sits where the home screen's search button comes). On phones a cover takes them.
import { StyleSheet, View } from 'react-native';

import type { OpeningShieldProps } from './openingShieldTypes';
import { useJustOpened } from './useJustOpened';

export function OpeningShield({ navigation, children }: OpeningShieldProps) {
  const justOpened = useJustOpened(navigation);
  return (
    <View style={styles.fill}>
      {children}
      {justOpened && <View testID="opening-shield" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
