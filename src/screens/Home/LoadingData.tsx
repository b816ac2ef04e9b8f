// The grid's skeleton until the first page is in: four rows of two placeholders.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device, MHS } from '../../theme';
import { CARD_HEIGHT } from './GunCard';

const ROWS = 4;

const titleWidth = () => Math.floor(Math.random() * MHS._100) + MHS._20;

export function LoadingData() {
  // Drawn once, when the skeleton is built.
  const [widths] = useState(() => Array.from({ length: ROWS * 2 }, titleWidth));
  return (
    <View style={styles.skeleton} testID="home-skeleton">
      {Array.from({ length: ROWS }, (_, row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((column) => (
            <View key={column} style={styles.placeholder}>
              <View style={[styles.titleBar, { width: widths[row * 2 + column] }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: Device.height },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: MHS._10 },
  placeholder: {
    width: '48%',
    height: CARD_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0,0,0.04)',
    paddingVertical: MHS._10,
  },
  titleBar: { height: MHS._10, backgroundColor: 'rgba(255, 255,255,0.4)' },
});
