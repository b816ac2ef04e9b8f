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
]);
