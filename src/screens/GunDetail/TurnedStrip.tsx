import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MHS } from '../../theme';

export interface TurnedStripProps {
  /** The screen edge the strip runs along. */
  side: 'left' | 'right';
  /** How far the turned row is moved toward that edge. */
  shift: number;
  /** Names the row for assistive technology when its controls form one group. */
  groupLabel?: string;
  /** The group's role, as a radio group for a row of exclusive choices. */
  groupRole?: 'radiogroup' | 'group';
  children: ReactNode;
}

/** A row of controls turned by 90° and laid along one side of the gun screen, centred vertically. */
export function TurnedStrip({ side, shift, groupLabel, groupRole, children }: TurnedStripProps) {
  return (
    <View pointerEvents="box-none" style={[styles.strip, { [side]: MHS._16 }]}>
      <View role={groupRole} aria-label={groupLabel} style={[styles.row, { [side]: shift }]}>
        {children}
      </View>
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
