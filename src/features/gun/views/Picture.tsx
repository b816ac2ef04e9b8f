// A gun picture from the service that follows motion values.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { RecoveringImage } from '../../../components';
import type { LoadState } from '../../../lib/useRecovery';
import { MotionView, type MotionValue, type MotionViewProps } from '../../../platform/motion';

/**
 * The props left after `url` and `onStateChange`, such as `moves`, `style` and `testID`, go to the
 * moving box. The image merely fills that box, so it moves and fades with it and needs a size from
 * the caller's style.
 */
export const Picture = memo(function Picture({
  url,
  onStateChange,
  ...motion
}: { url: string; onStateChange?(state: LoadState): void } & MotionViewProps<MotionValue>) {
  return (
    <MotionView {...motion}>
      <RecoveringImage
        uri={url}
        contentFit="contain"
        style={styles.fill}
        onStateChange={onStateChange}
      />
    </MotionView>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
