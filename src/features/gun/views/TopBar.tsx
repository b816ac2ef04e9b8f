/*
 * Draws a bar with back and gun facts grouped at the left and settings at the right. It keeps no
 * state: a press goes straight to the parent's callback. The safe-area insets are read during
 * render and turned into padding, which keeps the controls clear of a notch or status bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { BackButton, InfoIcon, SettingIcon, TouchableOpacity } from '../../../components';
import { Device, MHS } from '../../../theme';

const INFO_GRADIENT = ['#CEE4F0', '#FFFFFF'] as const;

export interface TopBarProps {
  onBack(): void;
  onInfo(): void;
  onSettings(): void;
}

/**
 * The memo spares a redraw only while the parent passes the same three functions; inline arrows
 * would defeat it. A change of insets still redraws the bar through the hook.
 */
export const TopBar = memo(function TopBar({ onBack, onInfo, onSettings }: TopBarProps) {
  // The top padding takes the larger of inset and status bar height, not their sum: 47 and 24 give
  // 47 plus MHS._10.
  return (
    <View style={[styles.bar, safeTop(useSafeAreaInsets())]}>
      <View style={styles.group}>
        <BackButton onPress={onBack} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Gun facts"
          onPress={onInfo}
          style={styles.info}
        >
          <LinearGradient colors={INFO_GRADIENT} style={styles.infoCircle}>
            <InfoIcon size={MHS._6} color="#000" />
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={onSettings}
      >
        <SettingIcon size={MHS._30} />
      </TouchableOpacity>
    </View>
  );
});

// Below the status bar or the notch.
const safeTop = (insets: EdgeInsets) => ({
  paddingTop: Math.max(insets.top, Device.heightPaddingStatusBar) + MHS._10,
  paddingLeft: MHS._16 + insets.left,
  paddingRight: MHS._16 + insets.right,
});

const styles = StyleSheet.create({
  bar: {
    zIndex: 20,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MHS._16,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: MHS._20 },
  infoCircle: {
    width: MHS._30,
    height: MHS._30,
    borderRadius: MHS._30 / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
