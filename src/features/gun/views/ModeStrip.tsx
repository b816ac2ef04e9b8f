/*
 * Draws the firing modes as a group of radio buttons inside a `TurnedStrip` on the right. It keeps
 * no choice of its own: a press reports the mode through `onSelect`, and the dots change when the
 * parent passes a new `chosen`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextBase, TouchableOpacity } from '../../../components';
import { MHS } from '../../../theme';
import type { FireMode } from '../engine/firingEngine';
import { TurnedStrip } from './TurnedStrip';

/**
 * The array's order is the order on screen, and each `mode` doubles as the React key, so it may
 * appear once only.
 */
const MODE_ITEMS: readonly { mode: FireMode; label: string }[] = [
  { mode: 'oneShot', label: 'One shot' },
  { mode: 'burst', label: 'Burst mode' },
  { mode: 'shake', label: 'Shake' },
  { mode: 'fullAuto', label: 'Full auto' },
];

export interface ModeStripProps {
  /**
   * One flag per mode, drawn as given: two true flags would show two dots, so the parent must keep
   * the choice single.
   */
  chosen: Record<FireMode, boolean>;
  /** Only an automatic gun offers "Full auto". */
  offersFullAuto: boolean;
  onSelect(mode: FireMode): void;
  /** Stands the modes in a column, for a window short for its width. */
  compact: boolean;
}

export const ModeStrip = memo(function ModeStrip({
  chosen,
  offersFullAuto,
  onSelect,
  compact,
}: ModeStripProps) {
  // Without full auto the other three modes keep their order. Hiding the item does not clear
  // `chosen.fullAuto`; the strip would then show no dot.
  const items = offersFullAuto ? MODE_ITEMS : MODE_ITEMS.filter(({ mode }) => mode !== 'fullAuto');
  return (
    <TurnedStrip
      side="right"
      shift={-MHS._140}
      gap={MHS._20}
      compact={compact}
      groupRole="radiogroup"
      groupLabel="Firing mode"
    >
      {items.map(({ mode, label }) => (
        <TouchableOpacity
          key={mode}
          accessibilityRole="radio"
          aria-checked={chosen[mode]}
          onPress={() => onSelect(mode)}
          style={styles.item}
        >
          <View style={styles.ring}>{chosen[mode] && <View style={styles.dot} />}</View>
          <TextBase color="#FFF" fontSize={MHS._14} style={styles.label}>
            {label}
          </TextBase>
        </TouchableOpacity>
      ))}
    </TurnedStrip>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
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
