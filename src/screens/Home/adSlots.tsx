// Where the home screen hosts the bottom ads and the settings panel, which are built separately.
// Until they are, the holders keep their place, and a native panel that does not exist reports
// at once, as a panel whose ad failed to load does, so the cards do not wait forever.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface NativeAdsProps {
  setBtnOpenGun(disabled: boolean): void;
  language: boolean;
}

export function NativeAds({ setBtnOpenGun }: NativeAdsProps) {
  useEffect(() => setBtnOpenGun(false), [setBtnOpenGun]);
  return <View style={styles.holder} testID="native-panel-holder" />;
}

export function AdsBanner(_: { adsKey: string }) {
  return <View style={styles.holder} testID="banner-holder" />;
}

export interface SettingModalProps {
  isSettingVisible: boolean;
  onClose(): void;
}

export function SettingModal(_: SettingModalProps) {
  return null;
}

const styles = StyleSheet.create({ holder: { width: '100%' } });
