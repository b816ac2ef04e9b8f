import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MHS } from '../../../theme';

/** The padding above and below a strip that lies across the screen. */
export const ACROSS_PADDING = MHS._8;

export interface TurnedStripProps {
  /** The screen edge the strip runs along. */
  side: 'left' | 'right';
  /** How far the turned row is moved toward that edge. */
  shift: number;
  /** The space between two controls of the turned row. */
  gap: number;
  /**
   * On a window short for its width the turned row would be longer than the free height: the
   * controls then lie in a plain row across the screen, wrapped where it is narrow.
   */
  compact: boolean;
  /** Names the row for assistive technology when its controls form one group. */
  groupLabel?: string;
  /** The group's role, as a radio group for a row of exclusive choices. */
  groupRole?: 'radiogroup' | 'group';
  children: ReactNode;
}

/** A row of controls turned by 90° and laid along one side of the gun screen, centred vertically. */
export function TurnedStrip({
  side,
  shift,
  gap,
  compact,
  groupLabel,
  groupRole,
  children,
}: TurnedStripProps) {
  if (compact) {
    return (
      <View role={groupRole} aria-label={groupLabel} style={styles.across}>
        {children}
      </View>
    );
  }
  return (
    <View pointerEvents="box-none" style={[styles.strip, { [side]: MHS._16 }]}>
      <View role={groupRole} aria-label={groupLabel} style={[styles.row, { [side]: shift, gap }]}>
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
  across: {
    zIndex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    rowGap: MHS._8,
    columnGap: MHS._20,
    paddingHorizontal: MHS._16,
    paddingVertical: ACROSS_PADDING,
  },
});
