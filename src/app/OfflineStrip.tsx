// Offline over a screen that has what it needs: a slim strip says so and takes no touches.
import { StyleSheet, View } from 'react-native';

import { TextBase } from '../components';
import { MHS } from '../theme';

export function OfflineStrip() {
  return (
    <View style={styles.strip} testID="offline-strip" role="status" pointerEvents="none">
      <TextBase fontSize={MHS._12} fontWeight="700" color="#FFF" textAlign="center">
        Offline
      </TextBase>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingVertical: 2,
    backgroundColor: 'rgba(33, 33, 33, 0.85)',
  },
});
