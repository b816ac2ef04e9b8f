// The root: one store, drawing held until the saved slices are restored and the fonts are in.
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ToastHost } from '../platform/toast';
import { getStore, persistor } from '../store';
import { columnFrame } from '../theme';
import { AppNavigator } from './AppNavigator';
import { appFonts } from './fonts';
import { GestureRoot } from './GestureRoot';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsSettled = fontsLoaded || fontError !== null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={getStore()}>
          <PersistGate persistor={persistor} loading={null}>
            {fontsSettled && (
              <View testID="app-column" style={styles.column}>
                <AppNavigator />
                <ToastHost />
              </View>
            )}
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, ...columnFrame, overflow: 'hidden' },
});
