import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MHS } from '../../theme';

export interface TurnedStripProps {
  /** The screen edge the strip runs along. */
  side: 'left' | 'right';
  /** How far the turned row is moved toward that edge. */
  shift: number;
  children: ReactNode;
}

/** A row of controls turned by 90° and laid along one side of the gun screen, centred vertically. */
export function TurnedStrip({ side, shift, children }: TurnedStripProps) {
  return (
    <View pointerEvents="box-none" style={[styles.strip, { [side]: MHS._16 }]}>
      <View style={[styles.row, { [side]: shift }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
    bottom: MHS._100,
  },
});
