// Native SDKs are replaced once here, by module name; each test spies on the app's own façades.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));
// jest-expo's automatic expo-audio mock breaks on import (it has no `AudioPlayer`).
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));
// The app's own native module has no native side under jest; expo looks modules up by name here.
(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.Torch = {
  hasTorch: false,
  switchState: jest.fn(() => Promise.resolve(false)),
};
// RN 0.85 asks the image loader for sizes as promises; jest-expo's stand-in still answers by callback.
Object.defineProperty(jest.requireActual('react-native').NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    // Each platform's loader answers in its own form: iOS a pair, Android a record.
    getSize: jest.fn(() =>
      Promise.resolve(
        jest.requireActual('react-native').Platform.OS === 'android'
          ? { width: 320, height: 240 }
          : [320, 240],
      ),
    ),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
  },
});

// Ads start once per run, before any request; every test file starts from started ads.
beforeAll(() =>
  jest
    .requireActual<typeof import('./src/platform/ads/requestGate')>(
      './src/platform/ads/requestGate',
    )
    .startAds({
      requestConfiguration: {
        maxAdContentRating: 'T',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      },
      testRegionEea: false,
    }),
);
