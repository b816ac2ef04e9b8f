// A weather backdrop drifting sideways behind the gun, for as long as it is shown.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageBase } from '../../../components';
import { Device } from '../../../theme';
import type { Backdrop } from './backdrops';
import { DriftStrip } from './DriftStrip';

/**
 * Four pictures of five window widths each make a row twenty widths long: 8,000 for a window 400
 * wide.
 */
const COPIES = [0, 1, 2, 3];

export const BackAnimation = memo(function BackAnimation({
  imageSelect,
}: {
  imageSelect: Backdrop;
}) {
  // With pointerEvents off, the oversized pictures take no touches meant for the controls they
  // overlap.
  return (
    <View pointerEvents="none" style={styles.backdrop} testID={`backdrop-${imageSelect.name}`}>
      <View style={styles.holder}>
        <DriftStrip style={styles.strip}>
          {COPIES.map((copy) => (
            <ImageBase
              key={copy}
              source={imageSelect.picture}
              contentFit="cover"
              style={styles.picture}
            />
          ))}
        </DriftStrip>
      </View>
    </View>
  );
});

/**
 * The holder centres the 10-high strip in its 100, so the pictures start 45 below its top, at -55.
 * They overflow the strip, and flexShrink 0 keeps their full width.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: -50, top: -100, opacity: 0.8 },
  holder: { height: 100, justifyContent: 'space-evenly' },
  strip: { flexDirection: 'row', height: 10, width: Device.width + 150 },
  picture: { flexShrink: 0, width: Device.width * 5, height: Device.height * 1.3 },
});
