// The ejected shell, thrown across the screen while the engine shows it.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Device } from '../../theme';
import type { Follow } from './motionFollow';
import { MotionView } from './MotionView';
import type { ShotValues } from './shotMotion';
import { useShownWhile } from './liveViews';
import type { GunStateSource } from './useGunField';

const shellPicture = require('../../assets/backGun/bullet.png');

// The shell moves by `position` itself and turns by half of `angle`, in radians.
const FLIGHT: Follow = { translateX: [0, 1] };
const SPIN: Follow = { rotate: [0, 0.5] };
const IN_VIEW: Follow = { opacity: [0, 1] };

export const Shell = memo(function Shell({
  source,
  values,
}: {
  source: GunStateSource;
  values: ShotValues;
}) {
  const shown = useShownWhile(source, 'showShell');
  return (
    <View ref={shown.ref} testID="shell" pointerEvents="none" style={[styles.shell, shown.style]}>
      {values.shells.map((shell, index) => (
        <MotionView key={index} value={shell.shown} follow={IN_VIEW} style={styles.case}>
          <MotionView value={shell.position} follow={FLIGHT} style={styles.fill}>
            <MotionView value={shell.angle} follow={SPIN} style={styles.fill}>
              <Image source={shellPicture} resizeMode="contain" style={styles.fill} />
            </MotionView>
          </MotionView>
        </MotionView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { position: 'absolute', left: 50, top: Device.height / 2 - 50, width: 100, height: 50 },
  case: StyleSheet.absoluteFill,
  fill: { width: '100%', height: '100%' },
});
