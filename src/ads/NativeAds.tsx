// The native ad panel under a screen's content. Until it is built, a panel that does not exist
// reports at once, as a panel whose ad failed to load does, so nothing waits for it.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export interface NativeAdsProps {
  language?: boolean;
  setBtnOpenGun?(disabled: boolean): void;
  setCheckLoaded?(loaded: boolean): void;
}

export function NativeAds({ language = false, setBtnOpenGun, setCheckLoaded }: NativeAdsProps) {
  useEffect(() => {
    if (language) setCheckLoaded?.(true);
    else setBtnOpenGun?.(false);
  }, [language, setBtnOpenGun, setCheckLoaded]);
  return <View style={styles.holder} testID="native-panel-holder" />;
}

const styles = StyleSheet.create({ holder: { width: '100%' } });
