// The one back control of every screen: one arrow, in a touch area a thumb finds.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MHS } from '../../theme';
import { BackIcon } from '../icons';
import { TouchableOpacity } from '../Touchables';

/** The smallest touch area the platforms' guidelines allow, in points. */
const TOUCH_TARGET = 44;

export const backArea = Math.max(MHS._40, TOUCH_TARGET);

/** The back arrow, for a header whose left area is the control. */
export function BackArrow() {
  return <BackIcon size={MHS._24} />;
}

export const BackButton = memo(function BackButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.area}
      onPress={onPress}
    >
      <BackArrow />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  area: { width: backArea, height: backArea, justifyContent: 'center' },
});
