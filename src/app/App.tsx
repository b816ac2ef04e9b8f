import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../config/build';
import { appFonts } from './fonts';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.title}>{buildSettings.appName}</Text>
      <Text style={styles.caption}>Version {buildSettings.version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#12140f' },
  title: { fontFamily: 'RussoOne-Regular', fontSize: 36, color: '#e8d9a8', letterSpacing: 2 },
  caption: { fontFamily: 'PTMono-Regular', fontSize: 14, color: '#9aa08a', marginTop: 8 },
});
