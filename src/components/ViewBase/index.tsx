import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Device, MHS, screenHeight } from '../../theme';
import { ImageBase, type ImageBaseProps } from '../ImageBase';
import { memoDeep } from '../../lib/deepEqual';
import { useFocusReturn } from './useFocusReturn';

const background = require('../../assets/images/background.webp');

/** An even 30 % white wash: eight equal stops. */
const WASH = Array<string>(8).fill('rgba(255,255,255,0.3)') as [string, string, ...string[]];

export interface ViewBaseProps extends Omit<ImageBaseProps, 'style' | 'children'> {
  /** Laid over the content layer. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The full-screen container: background picture, wash, then the content below the status bar.
 * Coming back to the screen gives the focus back to the control that led away.
 */
export const ViewBase = memoDeep(function ViewBase({
  style,
  children,
  ...pictureProps
}: ViewBaseProps) {
  const focusReturn = useFocusReturn();
  const insets = useSafeAreaInsets();
  // Inside the safe area: below the status bar or the notch, above the home indicator.
  const safeArea = {
    paddingTop: Math.max(insets.top, Device.heightPaddingStatusBar) + MHS._10,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <View ref={focusReturn} style={styles.screen}>
      <ImageBase source={background} contentFit="cover" style={styles.picture} {...pictureProps} />
      <LinearGradient
        testID="screen-content"
        colors={WASH}
        style={[styles.content, safeArea, style]}
      >
        {children}
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { width: Device.width, height: screenHeight },
  picture: { position: 'absolute', top: 0, left: 0, width: Device.width, height: screenHeight },
  content: { flex: 1 },
});
