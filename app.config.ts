import type { ExpoConfig } from 'expo/config';

// Build settings. Every value may be overridden at build time by the EXPO_PUBLIC_* variable beside it;
// the defaults point at the local service started by `npm start`.
const env = process.env;

const storeIdentifier = env.EXPO_PUBLIC_STORE_ID ?? 'com.gunrange.simulator';

// Google's published sample units: they always serve test ads and never bill anyone.
const defaultAdUnits = {
  banner: env.EXPO_PUBLIC_AD_BANNER ?? 'ca-app-pub-3940256099942544/9214589741',
  interstitial: env.EXPO_PUBLIC_AD_INTERSTITIAL ?? 'ca-app-pub-3940256099942544/1033173712',
  splash: env.EXPO_PUBLIC_AD_SPLASH ?? 'ca-app-pub-3940256099942544/1033173712',
  native: env.EXPO_PUBLIC_AD_NATIVE ?? 'ca-app-pub-3940256099942544/2247696110',
  appOpen: env.EXPO_PUBLIC_AD_APP_OPEN ?? 'ca-app-pub-3940256099942544/9257395921',
  splashList:
    env.EXPO_PUBLIC_AD_SPLASH_LIST ??
    [
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/1033173712',
      'ca-app-pub-3940256099942544/1033173712',
    ].join('#'),
  nativeList:
    env.EXPO_PUBLIC_AD_NATIVE_LIST ??
    Array(3).fill('ca-app-pub-3940256099942544/2247696110').join('#'),
  languageList:
    env.EXPO_PUBLIC_AD_LANGUAGE_LIST ??
    ['ca-app-pub-3940256099942544/2247696110', 'ca-app-pub-3940256099942544/3986624511'].join('#'),
};

// The ad SDK's application ids; these defaults are Google's sample app ids, which only serve test ads.
const adMobAppIds = {
  androidAppId: env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
};

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_APP_NAME ?? 'Gun Range',
  slug: 'gun-range',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'gunrange',
  ios: { bundleIdentifier: storeIdentifier, buildNumber: '1', supportsTablet: true },
  android: { package: storeIdentifier, versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-splash-screen',
    ['react-native-google-mobile-ads', adMobAppIds],
  ],
  extra: {
    storeIdentifier,
    // What a web page reports as its build number; above "24", so the web runs the splash waterfall.
    buildNumber: env.EXPO_PUBLIC_WEB_BUILD_NUMBER ?? '30',
    // Empty means the local service: on web the origin the app was served from, on a phone
    // `localServiceOrigin` (the Android emulator reaches the development machine at 10.0.2.2).
    adConfigHost: env.EXPO_PUBLIC_AD_CONFIG_HOST ?? '',
    contentApiBase: env.EXPO_PUBLIC_CONTENT_API_BASE ?? '',
    localServiceOrigin: env.EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN ?? 'http://10.0.2.2:8080',
    defaultAdUnits,
  },
};

export default config;
