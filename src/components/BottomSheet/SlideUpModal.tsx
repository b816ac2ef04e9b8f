// The app's modal behaviour, shared by its sheets and panels: in by sliding up, out at once, and
// dismissed by the backdrop, the back button or a downward swipe.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { columnFrame } from '../../theme';
import { Pressable } from '../Touchables';

// The animation library reads a duration of 0 as "not given" and runs its 1 s default instead.
const LEAVE_AT_ONCE_MS = 1;

export interface SlideUpModalProps {
  visible: boolean;
  close(): void;
  /** Where the content sits in the window. */
  placement: 'bottom' | 'center';
  children: ReactNode;
  /** Names the backdrop `<testID>-backdrop`. */
  testID?: string;
}

export function SlideUpModal({ visible, close, placement, children, testID }: SlideUpModalProps) {
  const backdrop = (
    <Pressable
      testID={testID && `${testID}-backdrop`}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={styles.backdrop}
      onPress={close}
    />
  );
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={LEAVE_AT_ONCE_MS}
      backdropTransitionOutTiming={LEAVE_AT_ONCE_MS}
      customBackdrop={backdrop}
      onBackButtonPress={close}
      onSwipeComplete={close}
      swipeDirection="down"
      propagateSwipe
      avoidKeyboard
      useNativeDriverForBackdrop
      style={placement === 'bottom' ? styles.bottom : styles.center}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
  bottom: { ...columnFrame, margin: 0, justifyContent: 'flex-end' },
  center: { ...columnFrame, margin: 0, justifyContent: 'center', alignItems: 'center' },
});
