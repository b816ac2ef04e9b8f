const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
