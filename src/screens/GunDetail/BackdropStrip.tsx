import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MHS } from '../../theme';
import { BACKDROPS, type Backdrop } from './backdrops';

const ICON_SIZE = 36;
const BUTTON_GAP = MHS._20 + MHS._60;
const WIDE_TOUCH = { top: 20, bottom: 20, left: 20, right: 20 };
/** The row turns about its middle; this shift brings its first icon's edge to the strip's edge. */
const ROW_SHIFT =
  -(BACKDROPS.length * ICON_SIZE + (BACKDROPS.length - 1) * BUTTON_GAP - ICON_SIZE) / 2;

export interface BackdropStripProps {
  chosen: Backdrop | undefined;
  onPress(backdrop: Backdrop): void;
}

export const BackdropStrip = memo(function BackdropStrip({ chosen, onPress }: BackdropStripProps) {
  return (
    <View pointerEvents="box-none" style={styles.strip}>
      <View style={styles.row}>
        {BACKDROPS.map((backdrop, index) => {
          const isChosen = backdrop.id === chosen?.id;
          const Icon = isChosen ? backdrop.ChosenIcon : backdrop.Icon;
          return (
            <TouchableOpacity
              key={backdrop.id}
              accessibilityRole="button"
              accessibilityLabel={`${backdrop.name} backdrop`}
              accessibilityState={{ selected: isChosen }}
              hitSlop={WIDE_TOUCH}
              onPress={() => onPress(backdrop)}
              style={index > 0 && styles.spaced}
            >
              <Icon size={ICON_SIZE} />
            </TouchableOpacity>
          );
        })}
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
    left: MHS._16,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
    left: ROW_SHIFT,
    bottom: MHS._100,
  },
  spaced: { marginLeft: BUTTON_GAP },
});
