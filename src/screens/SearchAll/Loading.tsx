// The search screen's skeleton until the first answer: four blocks of placeholders.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device, MHS } from '../../theme';

const BLOCKS = 4;
const SQUARES = 3;

const barWidth = () => Math.floor(Math.random() * MHS._150) + MHS._30;

export function Loading() {
  // Drawn once, when the skeleton first draws.
  const [widths] = useState(() => Array.from({ length: BLOCKS }, barWidth));
  return (
    <View testID="search-skeleton" style={styles.skeleton}>
      {widths.map((width, block) => (
        <View key={block} style={styles.block}>
          <View style={[styles.row, styles.inset]}>
            <View style={[styles.bar, { width }]} />
            <View style={styles.tag} />
          </View>
          <View style={styles.row}>
            {Array.from({ length: SQUARES }, (_, square) => (
              <View key={square} testID="skeleton-square" style={styles.square} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

// A third of the screen each: the three fill the row from edge to edge, so only the bars are inset.
const SQUARE_SIDE = Device.width / SQUARES;

const styles = StyleSheet.create({
  skeleton: { flex: 1 },
  inset: { paddingHorizontal: MHS._16 },
  block: { flex: 1, marginTop: MHS._15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: MHS._10 },
  bar: { height: MHS._20, borderRadius: MHS._10, backgroundColor: '#FFF' },
  tag: { width: MHS._40, height: MHS._20, borderRadius: MHS._5, backgroundColor: '#FFF' },
  square: {
    width: SQUARE_SIDE,
    height: SQUARE_SIDE,
    borderRadius: MHS._10,
    backgroundColor: '#FFF',
  },
});
