// The offline notice: it covers every screen and takes the touches until the connection is back.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ImageBase, TextBase } from '../components';
import { Device, MHS, screenHeight } from '../theme';
import { afterStart } from '../lib/afterStart';

const offlinePicture = require('../assets/images/wifi.png');

// Fetched into the image cache while still online: once the notice is up, it cannot be fetched.
afterStart(() => void Image.prefetch(Asset.fromModule(offlinePicture).uri).catch(() => undefined));

export function NoInternet() {
  return (
    <View style={styles.cover} testID="no-internet">
      <ImageBase source={offlinePicture} contentFit="contain" style={styles.picture} />
      <View style={styles.texts}>
        <TextBase fontWeight="700" fontSize={MHS._24} textAlign="center">
          NO CONNECTION!
        </TextBase>
        <TextBase fontSize={MHS._15} textAlign="center" style={styles.hint}>
          Please connect to the internet to use our application
        </TextBase>
      </View>
    </View>
  );
}

const pictureSide = Device.width / 2;

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Device.width,
    height: screenHeight,
    zIndex: 1000,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MHS._16,
  },
  picture: { width: pictureSide, height: pictureSide },
  texts: { marginTop: MHS._30, alignItems: 'center' },
  hint: { marginTop: MHS._20 },
});
