import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, InfoIcon, SettingIcon, TouchableOpacity } from '../../components';
import { Device, MHS } from '../../theme';

const INFO_GRADIENT = ['#CEE4F0', '#FFFFFF'] as const;

export interface TopBarProps {
  onBack(): void;
  onInfo(): void;
  onSettings(): void;
}

export const TopBar = memo(function TopBar({ onBack, onInfo, onSettings }: TopBarProps) {
  return (
    <View style={styles.bar}>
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

const styles = StyleSheet.create({
  bar: {
    zIndex: 20,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Device.heightPaddingStatusBar + MHS._10,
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
