// A weather backdrop drifting sideways behind the gun, for as long as it is shown.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ImageBase, useReducedMotion } from '../../components';
import { Device } from '../../theme';
import type { Backdrop } from './backdrops';

const COPIES = [0, 1, 2, 3];
const DRIFT = { distance: -1000, ms: 45_000 } as const;

export const BackAnimation = memo(function BackAnimation({
  imageSelect,
}: {
  imageSelect: Backdrop;
}) {
  const [offset] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();

  // Started once: a new picture keeps the drift where it is. Asked for less motion, it stands.
  useEffect(() => {
    if (reducedMotion) return;
    const drift = Animated.loop(
      Animated.timing(offset, {
        toValue: DRIFT.distance,
        duration: DRIFT.ms,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    drift.start();
    return () => drift.stop();
  }, [offset, reducedMotion]);

  return (
    <View pointerEvents="none" style={styles.backdrop} testID={`backdrop-${imageSelect.name}`}>
      <View style={styles.holder}>
        <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
          {COPIES.map((copy) => (
            <ImageBase
              key={copy}
              source={imageSelect.picture}
              contentFit="cover"
              style={styles.picture}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: -50, top: -100, opacity: 0.8 },
  holder: { height: 100, justifyContent: 'space-evenly' },
  strip: { flexDirection: 'row', height: 10, width: Device.width + 150 },
  picture: { flexShrink: 0, width: Device.width * 5, height: Device.height * 1.3 },
});
