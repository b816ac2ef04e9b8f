// A white sheet at the bottom of the window, over everything else.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MHS } from '../../theme';
import { SlideUpModal } from './slideUpModalChunk';

export { SlideUpModal } from './slideUpModalChunk';

export interface BottomSheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  /** Called when the user dismisses the sheet; the caller clears `visible`. */
  close(): void;
  children: ReactNode;
  /** Caps the sheet's height; a taller content needs its own scroll view. */
  maxHeight?: number;
  testID?: string;
}

export function BottomSheet({
  visible,
  label,
  close,
  children,
  maxHeight,
  testID,
}: BottomSheetProps) {
  // The white reaches the window's foot; its content stays above the home indicator.
  const insets = useSafeAreaInsets();
  const safeArea = {
    paddingBottom: MHS._20 + insets.bottom,
    paddingLeft: MHS._16 + insets.left,
    paddingRight: MHS._16 + insets.right,
  };
  return (
    <SlideUpModal visible={visible} close={close} placement="bottom" label={label} testID={testID}>
      <View
        testID={testID}
        style={[styles.panel, safeArea, maxHeight !== undefined && { maxHeight }]}
      >
        {children}
      </View>
    </SlideUpModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: MHS._20,
    borderTopRightRadius: MHS._20,
    paddingTop: MHS._20,
  },
});
