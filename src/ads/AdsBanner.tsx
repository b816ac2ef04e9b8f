// The collapsible banner at the bottom of a screen. Until it is built it only keeps its place.
import { StyleSheet, View } from 'react-native';

export interface AdsBannerProps {
  adsKey?: string;
  isDestroy?: boolean;
}

export function AdsBanner(_: AdsBannerProps) {
  return <View style={styles.holder} testID="banner-holder" />;
}

const styles = StyleSheet.create({ holder: { width: '100%' } });
