import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

// Downloads ask for the storage write permission up to Android 9 (API 28) only, as
// `storagePermissionFor` does; the prebuild test holds the two together. Libraries declare it for
// every version, so `tools:replace` makes this limit win the manifest merge.
const LAST_API_LEVEL_NEEDING_STORAGE_PERMISSION = 28;
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

const withLegacyStoragePermission: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    const limited = {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': String(LAST_API_LEVEL_NEEDING_STORAGE_PERMISSION),
      'tools:replace': 'android:maxSdkVersion',
    };
    manifest.manifest['uses-permission'] = [...others, { $: limited }];
    modConfig.modResults = manifest;
    return modConfig;
  });

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_APP_NAME ?? 'Gun Range',
  slug: 'gun-range',
  // The version users see. The build numbers (Android `versionCode`, iOS `buildNumber`) are
  // counted by EAS for both apps and raised on every store build (eas.json `appVersionSource`).
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'gunrange',
  // Drawn by `npm run assets`; prebuild scales them for every density.
  icon: './src/assets/store/icon.png',
  ios: {
    bundleIdentifier: storeIdentifier,
    supportsTablet: true,
    // The layout is a phone's: iPads run it full screen and upright too.
    requireFullScreen: true,
    infoPlist: {
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
      // Downloads land in the app's Documents folder; these two show that folder in Files.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  android: {
    package: storeIdentifier,
    adaptiveIcon: {
      foregroundImage: './src/assets/store/adaptive-foreground.png',
      backgroundImage: './src/assets/store/adaptive-background.png',
      monochromeImage: './src/assets/store/adaptive-monochrome.png',
    },
    permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
    // Brought in by the template or by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      // The startup screen's colour and logo tile, so launch and startup read as one screen.
      {
        image: './src/assets/store/launch-logo.png',
        imageWidth: 120,
        resizeMode: 'contain',
        backgroundColor: '#006484',
      },
    ],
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

export default withLegacyStoragePermission(config);
