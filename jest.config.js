// The unit and component tests run once as each phone: the iOS and the Android preset.
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|react-native-svg))',
  ],
};

module.exports = {
  // The toolkit loads most of its modules on first use, so a file's first render transforms
  // them inside its first test: about 2.5 s on a fresh clone's empty cache, past the default
  // 5 s when the machine is busy. A hang still fails, later.
  testTimeout: 20_000,
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    preset: `jest-expo/${platform}`,
    displayName: platform,
  })),
};
