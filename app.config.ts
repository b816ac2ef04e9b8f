import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value may be overridden at build time by the EXPO_PUBLIC_* variable beside it;
// the defaults point at the local service started by `npm start`.
const env = process.env;

// EAS sets the profile during a cloud build. A store build must not ship a sample ad id or an endpoint
// a release build refuses (Android blocks plain http), so each such setting is checked there.
const isStoreBuild = env.EAS_BUILD_PROFILE === 'production';
const storeBuildFaults: string[] = [];

const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

/** An ad id (or ids joined by "#") from its variable; Google's sample ids by default. */
function adId(variable: string, sample: string): string {
  const value = env[variable] ?? sample;
  if (isStoreBuild && value.includes(SAMPLE_AD_PUBLISHER))
    storeBuildFaults.push(`${variable} is Google's sample ad id; set the app's own`);
  return value;
}

/** An endpoint from its variable; empty means the local service, plain http on a phone. */
function endpoint(variable: string): string {
  const value = env[variable] ?? '';
  if (isStoreBuild && !value.startsWith('https://'))
    storeBuildFaults.push(
      `${variable} must be an https:// address, not ${value ? `"${value}"` : 'unset'}`,
    );
  return value;
}

const storeIdentifier = env.EXPO_PUBLIC_STORE_ID ?? 'com.gunrange.simulator';

// Google's published sample units: they always serve test ads and never bill anyone.
const SAMPLE_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const SAMPLE_NATIVE = 'ca-app-pub-3940256099942544/2247696110';
const defaultAdUnits = {
  banner: adId('EXPO_PUBLIC_AD_BANNER', 'ca-app-pub-3940256099942544/9214589741'),
  interstitial: adId('EXPO_PUBLIC_AD_INTERSTITIAL', SAMPLE_INTERSTITIAL),
  splash: adId('EXPO_PUBLIC_AD_SPLASH', SAMPLE_INTERSTITIAL),
  native: adId('EXPO_PUBLIC_AD_NATIVE', SAMPLE_NATIVE),
  appOpen: adId('EXPO_PUBLIC_AD_APP_OPEN', 'ca-app-pub-3940256099942544/9257395921'),
  splashList: adId('EXPO_PUBLIC_AD_SPLASH_LIST', Array(4).fill(SAMPLE_INTERSTITIAL).join('#')),
  nativeList: adId('EXPO_PUBLIC_AD_NATIVE_LIST', Array(3).fill(SAMPLE_NATIVE).join('#')),
  languageList: adId(
    'EXPO_PUBLIC_AD_LANGUAGE_LIST',
    [SAMPLE_NATIVE, 'ca-app-pub-3940256099942544/3986624511'].join('#'),
  ),
};

// The ad SDK's application ids; these defaults are Google's sample app ids, which only serve test ads.
const adMobAppIds = {
  androidAppId: adId('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  iosAppId: adId('EXPO_PUBLIC_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
};

// Firebase's service files come from EAS file variables (a path on the build machine). Without them
// the build still succeeds with analytics off: the app logs that once at start.
const firebaseFiles = {
  android: env.GOOGLE_SERVICES_JSON,
  ios: env.GOOGLE_SERVICE_INFO_PLIST,
};
const firebaseConfigured = Boolean(firebaseFiles.android && firebaseFiles.ios);
if (Boolean(firebaseFiles.android) !== Boolean(firebaseFiles.ios))
  throw new Error(
    `Give both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither; only ${
      firebaseFiles.android ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST'
    } is set`,
  );

// The ad networks that may attribute installs from this app's ads; Google's own first.
const SK_AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork'];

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
    googleServicesFile: firebaseFiles.ios,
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
    googleServicesFile: firebaseFiles.android,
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
    ['react-native-google-mobile-ads', { ...adMobAppIds, skAdNetworkItems: SK_AD_NETWORK_IDS }],
    // Playback only: no microphone, no background audio.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Firebase's pods come as Swift packages by default, which link only into dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...(firebaseConfigured
      ? ['@react-native-firebase/app', '@react-native-firebase/analytics']
      : []),
  ],
  extra: {
    storeIdentifier,
    // What a web page reports as its build number; above "24", so the web runs the splash waterfall.
    buildNumber: env.EXPO_PUBLIC_WEB_BUILD_NUMBER ?? '30',
    // Empty means the local service: on web the origin the app was served from, on a phone
    // `localServiceOrigin` (the Android emulator reaches the development machine at 10.0.2.2).
    adConfigHost: endpoint('EXPO_PUBLIC_AD_CONFIG_HOST'),
    contentApiBase: endpoint('EXPO_PUBLIC_CONTENT_API_BASE'),
    localServiceOrigin: env.EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN ?? 'http://10.0.2.2:8080',
    defaultAdUnits,
  },
};

if (storeBuildFaults.length > 0)
  throw new Error(`The production build needs its own settings:\n${storeBuildFaults.join('\n')}`);

export default withLegacyStoragePermission(config);
