const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, top to bottom: the root; the navigation and the screens; features; base
// components and the ad placements; platform façades, utilities, native bridges and the theme.
// Data (api, store, configuration, analytics) serves every layer and imports no view. A zone's
// `target` may not import from its `from`; a folder holds every platform form of its modules.
const layer = (name) => `./src/${name}`;
const base = ['platform', 'lib', 'native', 'theme'].map(layer);
const data = ['api', 'store', 'config', 'analytics'].map(layer);
const belowFeatures = [layer('components'), layer('ads'), ...base];
const layerZones = [
  {
    target: [layer('navigation'), layer('screens'), layer('features'), ...belowFeatures],
    from: layer('app'),
    message: 'The root sits on top: nothing imports it.',
  },
  {
    target: belowFeatures,
    from: [layer('navigation'), layer('screens')],
    message: 'Screens and the navigation sit above the base layers, which never reach up to them.',
  },
  {
    target: layer('features'),
    from: layer('screens'),
    // The settings panel opens over the gun screen as over the home screen.
    except: ['./SettingModal'],
    message: 'A feature is drawn by a screen and never reaches up into one.',
  },
  {
    target: belowFeatures,
    from: layer('features'),
    message: 'A feature is drawn by a screen; the layers below it never reach up into it.',
  },
  {
    target: [layer('components'), ...base],
    from: [layer('store'), layer('ads'), layer('analytics')],
    message:
      'Base components and utilities take what they show as props, never from the store, ads or analytics.',
  },
  {
    target: base,
    from: layer('components'),
    // The platform's web forms (dialogs, test ads, toasts) draw their text with the base text.
    except: ['./TextBase', './icons'],
    message:
      'The platform layer sits under the components; it draws with the base text and icons only.',
  },
  {
    target: data,
    from: ['app', 'navigation', 'screens', 'features', 'components', 'ads'].map(layer),
    message: 'Data never imports views: the views read it.',
  },
];
// SDKs that have a façade in src/platform: only the façade imports them, so web never loads one.
const nativeSdks = [
  '@react-native-community/netinfo',
  '@react-native-firebase',
  'expo-application',
  'expo-audio',
  'expo-haptics',
  'expo-sensors',
  'expo-splash-screen',
  'lottie-react-native',
  'react-native-blob-util',
  'react-native-google-mobile-ads',
  'react-native-toast-message',
  'react-native-webview',
];
const nativeSdkZone = {
  target: './src',
  from: nativeSdks.map((name) => `./node_modules/${name}`),
  message: 'Reach native SDKs through their façade in src/platform.',
};
const testParts = ['src/__mocks__/**', 'src/test/**', '**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  // Platform overrides match '*.web.*', which would pull tsconfig.web.json in.
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '.tmp/*', '**/*.json'] },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // The app's press controls carry its touch defaults; the platform stand-ins and tests do not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Touchables/*', 'src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity'],
              message: "Use the app's own from src/components: they carry the touch defaults.",
            },
          ],
        },
      ],
    },
  },
  {
    // The schemas would bring TypeBox into the app's bundle; the app needs the records' types only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contract/catalog', '@sinclair/typebox', '@sinclair/typebox/*'],
              allowTypeImports: true,
              message: 'Import types only: TypeBox stays out of the app bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testParts],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            nativeSdkZone,
            { target: './src', from: './src/test', message: 'The app never imports test helpers.' },
          ],
        },
      ],
    },
  },
  {
    // The service runs its TypeScript as it stands, so its relative imports name the .ts files.
    files: [
      'server/**/*.ts',
      'contract/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^\.{1,2}/.*\.js$`,
              message: 'Import the .ts file itself, as the rest of the service does.',
            },
          ],
        },
      ],
    },
  },
]);
