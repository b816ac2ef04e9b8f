// The ejected shell, thrown across the screen while the engine shows it.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Device } from '../../theme';
import type { Follow } from './motionFollow';
import { MotionView } from './MotionView';
import type { ShellFlight, ShotValues } from './shotMotion';
import { useShownWhile } from './liveViews';
import type { GunStateSource } from './useGunField';

const shellPicture = require('../../assets/backGun/bullet.png');

// The shell moves by `position` itself and turns by half of `angle`, in radians.
const FLIGHT: Follow = { translateX: [0, 1] };
const SPIN: Follow = { rotate: [0, 0.5] };
const IN_VIEW: Follow = { opacity: [0, 1] };

// All three on the case's one view: each nested view would be one more layer for every frame.
const caseMoves = ({ shown, position, angle }: ShellFlight) => [
  { value: shown, follow: IN_VIEW },
  { value: position, follow: FLIGHT },
  { value: angle, follow: SPIN },
];

export const Shell = memo(function Shell({
  source,
  values,
}: {
  source: GunStateSource;
  values: ShotValues;
}) {
  const shown = useShownWhile(source, 'showShell');
  const cases = useMemo(() => values.shells.map(caseMoves), [values.shells]);
  return (
    <View ref={shown.ref} testID="shell" pointerEvents="none" style={[styles.shell, shown.style]}>
      {cases.map((moves, index) => (
        <MotionView key={index} moves={moves} style={styles.case}>
          <Image source={shellPicture} resizeMode="contain" style={styles.fill} />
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
