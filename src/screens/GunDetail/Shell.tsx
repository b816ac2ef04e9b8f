import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Device } from '../../theme';
import type { ShotValues } from './shotMotion';

const shellPicture = require('../../assets/backGun/bullet.png');

export const Shell = memo(function Shell({ values }: { values: ShotValues }) {
  // The shell turns by half of `angle`, in radians.
  const rotate = values.angle.interpolate({
    inputRange: [0, 2],
    outputRange: ['0rad', '1rad'],
    extrapolate: 'extend',
  });
  return (
    <Animated.Image
      testID="shell"
      source={shellPicture}
      resizeMode="contain"
      style={[styles.shell, { transform: [{ translateX: values.position }, { rotate }] }]}
    />
  );
});

const styles = StyleSheet.create({
  shell: { position: 'absolute', left: 50, top: Device.height / 2 - 50, width: 100, height: 50 },
});
