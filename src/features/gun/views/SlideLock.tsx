// The open breech of a slide or bolt held back on the last round, drawn over the gun's port:
// the one picture of the gun cannot move its slide alone.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useShownWhile } from './liveViews';
import type { GunStateSource } from './useGunField';

const SIZE = [36, 14] as const;

export const SlideLock = memo(function SlideLock({
  source,
  port,
}: {
  source: GunStateSource;
  port: { left: number; top: number };
}) {
  const shown = useShownWhile(source, 'isLockedOpen');
  const [width, height] = SIZE;
  return (
    <View
      ref={shown.ref}
      testID="slide-lock"
      pointerEvents="none"
      style={[
        styles.breech,
        { left: port.left - width / 2, top: port.top - height / 2 },
        shown.style,
      ]}
    >
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
        <Rect x={0} y={0} width={36} height={14} rx={2.5} fill="#141414" />
        <Rect x={14} y={3} width={20} height={8} rx={1.5} fill="#6b6f73" />
        <Rect x={14} y={3} width={20} height={2.2} fill="#a3a8ad" />
        <Circle cx={14} cy={7} r={3.2} fill="#2a2a2a" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  breech: { position: 'absolute', width: SIZE[0], height: SIZE[1], zIndex: 2 },
});
