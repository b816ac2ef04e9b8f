import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextBase } from '../../components';
import { MHS } from '../../theme';
import type { FireMode } from './firingEngine';

const MODE_ITEMS: readonly { mode: FireMode; label: string }[] = [
  { mode: 'oneShot', label: 'One shot' },
  { mode: 'burst', label: 'Burst mode' },
  { mode: 'shake', label: 'Shake' },
];

export interface ModeStripProps {
  chosen: Record<FireMode, boolean>;
  onSelect(mode: FireMode): void;
}

export const ModeStrip = memo(function ModeStrip({ chosen, onSelect }: ModeStripProps) {
  return (
    <View pointerEvents="box-none" style={styles.strip}>
      <View style={styles.row}>
        {MODE_ITEMS.map(({ mode, label }, index) => (
          <TouchableOpacity
            key={mode}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen[mode] }}
            onPress={() => onSelect(mode)}
            style={[styles.item, index > 0 && styles.spaced]}
          >
            <View style={styles.ring}>{chosen[mode] && <View style={styles.dot} />}</View>
            <TextBase color="#FFF" fontSize={MHS._14} style={styles.label}>
              {label}
            </TextBase>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    right: MHS._16,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
    right: -MHS._140,
    bottom: MHS._100,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: MHS._20 },
  ring: {
    width: MHS._15,
    height: MHS._15,
    borderRadius: MHS._15 / 2,
    borderWidth: 1,
    borderColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: MHS._10, height: MHS._10, borderRadius: MHS._10 / 2, backgroundColor: '#FFF' },
  label: { marginLeft: MHS._4 },
});
