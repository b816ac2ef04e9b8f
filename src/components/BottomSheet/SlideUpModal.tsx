// The app's modal behaviour, shared by its sheets and panels: in by sliding up, out at once, and
// dismissed by the backdrop, the back button or a downward swipe.
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Modal from 'react-native-modal';

import { columnFrame, insetFocusRing } from '../../theme';
import { useCloseOnEscape } from '../../lib/escapeLayers';
import { Pressable } from '../Touchables';

// A page draws each sheet as its own layer, so the covered one can leave a screen reader's view
// on its own. A phone draws a sheet opened from another inside that one's modal, where hiding the
// lower one would hide both; the phone's screen reader keeps to the top modal by itself.
const hiddenWhileCovered = Platform.OS === 'web';

// The animation library reads a duration of 0 as "not given" and runs its 1 s default instead.
const LEAVE_AT_ONCE_MS = 1;

export interface SlideUpModalProps {
  visible: boolean;
  close(): void;
  /** Where the content sits in the window. */
  placement: 'bottom' | 'center';
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
  /** Names the backdrop `<testID>-backdrop`. */
  testID?: string;
  /** Another sheet is up over this one: a screen reader skips this one until that one closes. */
  covered?: boolean;
}

export function SlideUpModal({
  visible,
  close,
  placement,
  label,
  children,
  testID,
  covered = false,
}: SlideUpModalProps) {
  useCloseOnEscape(visible, close);
  const insets = useSafeAreaInsets();
  // A centred panel centres in the safe area; a bottom sheet pads its own content.
  const centredInSafeArea = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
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
      style={placement === 'bottom' ? styles.bottom : [styles.center, centredInSafeArea]}
      aria-label={label}
      aria-hidden={hiddenWhileCovered && covered}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', ...insetFocusRing },
  bottom: { ...columnFrame, margin: 0, justifyContent: 'flex-end' },
  center: { ...columnFrame, margin: 0, justifyContent: 'center', alignItems: 'center' },
});
