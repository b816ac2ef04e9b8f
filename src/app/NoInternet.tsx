// Stand-in for the offline notice until it is built: it covers every screen and takes the touches.
import { StyleSheet, View } from 'react-native';

import { TextBase } from '../components';
import { RootColor } from '../theme';

export function NoInternet() {
  return (
    <View style={styles.cover} testID="no-internet">
      <TextBase fontWeight="700" fontSize={24}>
        NO CONNECTION!
      </TextBase>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RootColor.LightBackground,
  },
});
